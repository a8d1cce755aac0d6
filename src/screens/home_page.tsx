import { useEffect, useRef, useState } from 'react';
import { useScreenSize } from '../style/screen_size';
import { Responsive } from '../style/responsive';
import { homeRatingSettings, RatingPrompt } from '../platform/rating_prompt';
import { useAfterEachBuild } from '../widgets/build_effects';
import { RatingDialog, type RatingButton } from '../widgets/rating_dialog';
import { useDialogEntry } from '../navigation/dialog_entry';
import { HomeMobile } from './mobile/home_mobile';
import { HomeIpadMini } from './ipad_mini/home_ipad_mini';
import { HomeIpadPro } from './ipad_pro/home_ipad_pro';

const clickedText: Record<RatingButton, string> = {
  rate: 'Clicked on "Rate".',
  later: 'Clicked on "Later".',
  no: 'Clicked on "No".',
};

/** The screen of "/": picks the home screen by size and runs the rating prompt once per arrival. */
export function HomePage() {
  const { W, H } = useScreenSize();
  const [rating] = useState(() => ({ prompt: new RatingPrompt(homeRatingSettings), started: false }));
  const [dialogOpen, setDialogOpen] = useState(false);
  // Whether this page is still shown; survives StrictMode's effect replay.
  const shownRef = useRef(false);

  useEffect(() => {
    shownRef.current = true;
    if (!rating.started) {
      rating.started = true;
      void (async () => {
        try {
          await rating.prompt.init();
          if (!shownRef.current || !rating.prompt.shouldOpenDialog) return;
          rating.prompt.callEvent('dialogOpen');
          setDialogOpen(true);
        } catch {
          // a failing store is not the child's problem
        }
      })();
    }
    return () => {
      shownRef.current = false;
    };
  }, [rating]);

  useAfterEachBuild(() => console.log(`Size(${W}, ${H})`));

  const onButton = (button: RatingButton) => {
    console.log(clickedText[button]);
    const prompt = rating.prompt;
    if (button === 'rate') {
      prompt.callEvent('rateButtonPressed');
      setDialogOpen(false);
      prompt.launchStore();
    } else if (button === 'later') {
      prompt.callEvent('laterButtonPressed');
      setDialogOpen(false);
    } else {
      prompt.callEvent('noButtonPressed');
      setDialogOpen(false);
    }
  };

  const onDismissed = () => {
    rating.prompt.callEvent('laterButtonPressed');
    setDialogOpen(false);
  };
  // The dialog stands above the home page: the back action closes it as a tap outside does.
  useDialogEntry('rating', dialogOpen, onDismissed);

  return (
    <>
      <Responsive mobile={<HomeMobile />} ipadMini={<HomeIpadMini />} ipadPro={<HomeIpadPro />} />
      {dialogOpen && <RatingDialog onButton={onButton} onDismissed={onDismissed} />}
    </>
  );
}
