import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { dialogOf, pageKeyOf, type StackState } from './page_stack';

/**
 * Gives an open dialog a history entry of its own above its page, so the
 * back action closes it: opening pushes the entry (the page stays, it is not
 * a new visit), the back action pops it and calls `onBack`, and a dialog
 * closed any other way pops its entry again without calling `onBack`.
 */
export function useDialogEntry(name: string, open: boolean, onBack: () => void): void {
  const navigate = useNavigate();
  const location = useLocation();
  // none → pushing (entry asked for) → shown (entry current) → none
  const phase = useRef<'none' | 'pushing' | 'shown'>('none');
  const latest = useRef({ open, onBack, location });
  useLayoutEffect(() => {
    latest.current = { open, onBack, location };
  });

  useEffect(() => {
    const here = latest.current.location;
    if (open && phase.current === 'none') {
      phase.current = 'pushing';
      const state: StackState = { base: pageKeyOf(here), dialog: name };
      void navigate({ pathname: here.pathname, search: here.search, hash: here.hash }, { replace: false, state });
    } else if (!open && phase.current !== 'none') {
      const wasShown = phase.current === 'shown';
      phase.current = 'none';
      if (wasShown && dialogOf(here) === name) void navigate(-1);
    }
  }, [open, name, navigate]);

  const poppedKey = useRef<string | null>(null);
  useEffect(() => {
    const isDialogEntry = dialogOf(location) === name;
    if (isDialogEntry) {
      if (latest.current.open) phase.current = 'shown';
      else if (poppedKey.current !== location.key) {
        // Closed before its entry arrived, or reached again by the forward button.
        poppedKey.current = location.key;
        void navigate(-1);
      }
    } else if (phase.current === 'shown') {
      phase.current = 'none';
      latest.current.onBack();
    }
  }, [location, name, navigate]);
}
