import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { dialogOf, pageKeyOf, type StackState } from './page_stack';
import { usePageStack } from './stack_context';

/**
 * Gives an open dialog a history entry of its own above its page, so the
 * back action closes it: opening pushes the entry (the page stays, it is not
 * a new visit), the back action pops it and calls `onBack`, and a dialog
 * closed any other way pops its entry again without calling `onBack`.
 */
export function useDialogEntry(name: string, open: boolean, onBack: () => void): void {
  const { navigate } = usePageStack();
  const location = useLocation();
  // none → pushing (entry asked for) → shown (entry in the history) → none;
  // closedEarly: closed before its entry came in, which is popped once it shows.
  const phase = useRef<'none' | 'pushing' | 'shown' | 'closedEarly'>('none');
  const latest = useRef({ onBack, location });
  useLayoutEffect(() => {
    latest.current = { onBack, location };
  });

  useEffect(() => {
    if (open && phase.current === 'none') {
      phase.current = 'pushing';
      const here = latest.current.location;
      const state: StackState = { base: pageKeyOf(here), dialog: name };
      void Promise.resolve(navigate({ pathname: here.pathname, search: here.search, hash: here.hash }, { replace: false, state })).then(() => {
        if (phase.current === 'pushing') phase.current = 'shown';
      });
    } else if (!open && phase.current === 'pushing') {
      phase.current = 'closedEarly';
    } else if (!open && phase.current === 'shown') {
      phase.current = 'none';
      if (dialogOf(latest.current.location) === name) void navigate(-1);
    }
  }, [open, name, navigate]);

  const poppedKey = useRef<string | null>(null);
  useEffect(() => {
    if (dialogOf(location) === name) {
      if (phase.current === 'pushing') phase.current = 'shown';
      else if (phase.current !== 'shown' && poppedKey.current !== location.key) {
        // Closed before its entry came in, or reached with no dialog open (a reload,
        // the forward button): the entry is left again.
        poppedKey.current = location.key;
        phase.current = 'none';
        void navigate(-1);
      }
    } else if (phase.current === 'shown') {
      // Its entry was left: the back action.
      phase.current = 'none';
      latest.current.onBack();
    }
  }, [location, name, navigate]);
}
