import { useLayoutEffect, useRef, type ComponentType } from 'react';
import type { ArtworkPainterClass } from '../platform/touchable_canvas';
import { argb, steelBlue } from '../style/colors';
import { useScreenSize } from '../style/screen_size';
import { TapArea } from '../widgets/tap_area';
import { _size, refreshButtonSize } from './trace_drawing_state';
import { TraceSurface } from './trace_surface';
import './trace_letters.css';

export interface TraceViewOptions {
  /** The second and third letters print their drawing flag when it changes. */
  printDrawFlag?: boolean;
}

/** Material elevation 10. */
const elevation10 =
  '0px 6px 6px -3px rgba(0, 0, 0, 0.2), 0px 10px 14px 1px rgba(0, 0, 0, 0.14), 0px 4px 18px 3px rgba(0, 0, 0, 0.12)';

function RefreshIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill="#fff"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

interface TracingViewProps {
  painterClass: ArtworkPainterClass;
  printDrawFlag: boolean;
}

/**
 * The drawing area, centred, with the refresh button at the bottom right.
 * Its drawing state lives in a TraceSurface made when the view is put on
 * screen and dropped with it, so every visit starts empty with drawing off.
 */
function TracingView({ painterClass, printDrawFlag }: TracingViewProps) {
  const screen = useScreenSize();
  const size = _size(screen);
  const button = refreshButtonSize(screen);
  const area = useRef<HTMLDivElement>(null);
  const guide = useRef<HTMLCanvasElement>(null);
  const trail = useRef<HTMLCanvasElement>(null);
  const surface = useRef<TraceSurface | null>(null);

  useLayoutEffect(() => {
    const s = new TraceSurface(area.current!, guide.current!, trail.current!, painterClass, printDrawFlag);
    surface.current = s;
    return () => {
      s.dispose();
      surface.current = null;
    };
  }, [painterClass, printDrawFlag]);

  // The area may come out smaller than asked where the room is smaller, so it is measured.
  useLayoutEffect(() => {
    surface.current?.measure();
  }, [size.width, size.height, screen.H]);

  return (
    <div className="trace-view" data-testid="trace-view">
      <div ref={area} className="trace-area" data-testid="trace-area" style={{ width: size.width, height: size.height }}>
        <canvas ref={guide} className="trace-guide" data-testid="trace-guide" />
        <canvas ref={trail} className="trace-trail" data-testid="trace-trail" />
      </div>
      <div className="trace-refresh" style={{ width: button.box, height: button.box }}>
        <TapArea
          label="refresh"
          testId="trace-refresh"
          borderRadius="50%"
          onTap={() => surface.current?.state.refresh()}
          style={{
            width: button.box,
            height: button.box,
            background: argb(steelBlue),
            boxShadow: elevation10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RefreshIcon size={button.icon} />
        </TapArea>
      </div>
    </div>
  );
}

/**
 * A letter's tracing view: the drawing area with that letter's artwork under
 * the finger trail. One component per letter, made once and shared; each
 * time it is shown it gets a drawing state of its own.
 */
export function traceLettersView(painterClass: ArtworkPainterClass, options: TraceViewOptions = {}): ComponentType {
  const printDrawFlag = options.printDrawFlag ?? false;
  function TraceLettersView() {
    return <TracingView painterClass={painterClass} printDrawFlag={printDrawFlag} />;
  }
  return TraceLettersView;
}
