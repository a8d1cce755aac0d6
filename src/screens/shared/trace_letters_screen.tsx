import { useEffect, useState } from 'react';
import type { LessonsList } from '../../models/lesson_trace_types';
import { RiveAnimation } from '../../platform/rive_player';
import { assetUrl } from '../../style/assets';
import { argb, navy } from '../../style/colors';
import { useScreenSize } from '../../style/screen_size';
import { BackButton } from '../../widgets/back_button_widget';
import { useHoldSlideUntil, usePageArrived } from '../../navigation/stack_context';
import './trace_screens.css';

/** How long the letter's introduction plays before the child can trace. */
const introductionMs = 7000;

export interface TraceLettersLayout {
  family: 'mobile' | 'ipad_mini' | 'ipad_pro';
  screenName: string;
  /** The tablet background picture over the navy page. */
  background: boolean;
  inset: { left: number; top: number; right: number; bottom: number };
  /**
   * What the tracing view is during the introduction: under an opaque layer
   * over the whole content, not there at all, or there at opacity 0 with the
   * introduction in a centred box.
   */
  duringIntro: 'covered' | 'absent' | 'transparent';
  back: { topPadding: number; leftPadding: number; size?: number; path: string };
}

/** True until the introduction's one timer fires, seven seconds after the screen is built; the timer goes with the screen. */
function useIntroduction(): boolean {
  const [showIntro, setShowIntro] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowIntro(false), introductionMs);
    return () => clearTimeout(timer);
  }, []);
  return showIntro;
}

/**
 * The page of one letter, a full-screen layer over its trace grid: the
 * letter's introduction animation for seven seconds, then its tracing view.
 * While the introduction shows, no input reaches the tracing view.
 */
export function TraceLettersScreen({ entry, layout }: { entry: LessonsList; layout: TraceLettersLayout }) {
  const { W, H } = useScreenSize();
  const showIntro = useIntroduction();
  // The page slides in with its introduction's first frame drawn (its push waits for it), and out as it was:
  // the animation holds still while the page moves, so a slide never waits on its drawing.
  const [introReady, setIntroReady] = useState(false);
  useHoldSlideUntil(introReady || !showIntro);
  const still = usePageArrived();
  const TraceView = entry.traceView;
  const { left, top, right, bottom } = layout.inset;
  const animation = (
    <RiveAnimation src={entry.introAnimation} fit="contain" style={{ width: '100%', height: '100%' }} playing={still} onReady={() => setIntroReady(true)} />
  );
  const introId = 'trace-intro';

  let content;
  if (layout.duringIntro === 'covered') {
    content = (
      <>
        <div className="trace-view-holder" inert={showIntro}>
          <TraceView />
        </div>
        {showIntro && (
          <div className="trace-intro trace-intro-cover" data-testid={introId} style={{ background: argb(navy) }}>
            {animation}
          </div>
        )}
      </>
    );
  } else {
    const box = (
      <div className="trace-intro trace-intro-box" data-testid={introId}>
        <div style={{ width: 0.3 * W, height: 0.8 * H, flex: 'none' }}>{animation}</div>
      </div>
    );
    if (layout.duringIntro === 'absent') {
      content = showIntro ? (
        box
      ) : (
        <div className="trace-view-holder">
          <TraceView />
        </div>
      );
    } else {
      content = (
        <>
          <div className="trace-view-holder" inert={showIntro} style={{ opacity: showIntro ? 0 : 1 }}>
            <TraceView />
          </div>
          {showIntro && box}
        </>
      );
    }
  }

  return (
    <div
      className={`trace-letters-screen trace-letters-${layout.family}`}
      data-testid={`screen-${layout.screenName}`}
      data-letter={entry.letter}
      style={{
        background: argb(navy),
        ...(layout.background
          ? { backgroundImage: `url(${assetUrl('assets/images/back_ipad.png')})`, backgroundSize: '100% 100%' }
          : {}),
      }}
    >
      <div className="trace-letters-safe">
        <div className="trace-letters-content" style={{ left, top, right, bottom }}>
          {content}
        </div>
        <div className="trace-letters-back">
          <BackButton
            topPadding={layout.back.topPadding}
            leftPadding={layout.back.leftPadding}
            path={layout.back.path}
            {...(layout.back.size !== undefined ? { size: layout.back.size } : {})}
          />
        </div>
      </div>
    </div>
  );
}
