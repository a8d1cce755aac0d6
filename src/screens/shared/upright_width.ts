import type { ScreenSize } from '../../style/screen_size';

/**
 * The width that the phone layouts scale their text and cards by. They are
 * drawn for an upright phone, and a browser need not hold the portrait lock:
 * turned sideways, a title or a card scaled by the full width would outgrow
 * the height and push the rest of the screen out of reach. So they scale by
 * the shorter side, which is the width whenever the phone stands upright.
 */
export function uprightWidth({ W, H }: ScreenSize): number {
  return Math.min(W, H);
}
