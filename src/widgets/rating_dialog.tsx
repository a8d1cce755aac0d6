/*
 * Shows a modal alert and reports how it ends through two callbacks. A button reports its own
 * choice through onButton, while Escape or a click on the barrier calls onDismissed; clicks inside
 * the box are stopped before they reach the barrier. The dialog holds no open state, so the parent
 * has to remove it.
 */
import { useEffect, useRef } from 'react';
import { ratingDialogTexts } from '../platform/rating_prompt';

export type RatingButton = 'rate' | 'later' | 'no';

/** The fallback rating dialog: a modal alert with three text buttons, in English inside the Arabic app. */
export function RatingDialog({ onButton, onDismissed }: { onButton: (b: RatingButton) => void; onDismissed: () => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Focus can land on the box itself because it has a tabIndex of -1. The effect runs again
    // whenever onDismissed changes identity, which moves focus back here, so pass a stable
    // function.
    dialog.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismissed();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismissed]);
  // Only the first two lines of the message are shown; with no line break the second is undefined
  // and renders as nothing.
  const [first, second] = ratingDialogTexts.message.split('\n');
  return (
    <div className="dialog-barrier" data-testid="rating-barrier" onClick={onDismissed}>
      <div
        ref={dialog}
        className="alert-dialog"
        role="alertdialog"
        lang="en"
        aria-modal="true"
        aria-labelledby="rating-title"
        tabIndex={-1}
        onClick={(e) => e.stopPropagation()}
      >
        <h2 id="rating-title">{ratingDialogTexts.title}</h2>
        <p>
          {first}
          <br />
          {second}
        </p>
        <div className="alert-actions">
          <button type="button" onClick={() => onButton('rate')}>{ratingDialogTexts.rateButton}</button>
          <button type="button" onClick={() => onButton('later')}>{ratingDialogTexts.laterButton}</button>
          <button type="button" onClick={() => onButton('no')}>{ratingDialogTexts.noButton}</button>
        </div>
      </div>
    </div>
  );
}
