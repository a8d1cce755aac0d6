/*
 * Draws a tappable back arrow that plays a click and then goes to the path its caller gives, or to
 * the lessons screen by default.
 */
import { useAudioController } from '../audio/audio_provider';
import { argb, black, offWhite } from '../style/colors';
import { useGo } from '../navigation/use_go';
import { TapArea } from './tap_area';

export interface BackButtonOptions {
  leftPadding?: number;
  path?: string;
  size?: number;
  topPadding?: number;
}

/** The iOS-style back arrow as a path, so it needs no icon font. */
function BackArrow({ size }: { size: number }) {
  // The arrow is drawn on a 24-unit grid and scaled to `size`: at 36 the 2.6 stroke comes out 3.9
  // pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ filter: `drop-shadow(0px 3px 3px ${argb(black)})`, display: 'block' }}>
      <path d="M16.5 2.5 L7 12 L16.5 21.5" fill="none" stroke={argb(offWhite)} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Plays the click, then goes to `path`. */
export function BackButton({ leftPadding = 16.0, path = '/lessons_screen_mobile', size = 36.0, topPadding = 70.0 }: BackButtonOptions) {
  // Both hooks are called during render, since React does not allow hooks inside an event handler
  // such as `onTap`.
  const audio = useAudioController();
  const { goPath } = useGo();
  return (
    <div style={{ paddingLeft: leftPadding, paddingTop: topPadding, display: 'inline-block' }}>
      <TapArea
        label="back"
        testId="back-button"
        borderRadius="50%"
        onTap={() => {
          audio.playClick();
          goPath(path);
        }}
      >
        <BackArrow size={size} />
      </TapArea>
    </div>
  );
}
