/** One clip handed to the sound player. */
export interface PlayedClip {
  path: string;
  at: number;
}

declare global {
  interface Window {
    /** The latest clips handed to the player, oldest first; read by end-to-end tests. */
    __sfxLog?: PlayedClip[];
  }
}

/** Enough for any one test's page; a long session only ever keeps this many. */
export const playedClipsKept = 200;

/** Notes a clip in the page's bounded log of played clips. */
export function notePlayedClip(path: string, win: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (!win) return;
  const log = (win.__sfxLog ??= []);
  log.push({ path, at: performance.now() });
  if (log.length > playedClipsKept) log.splice(0, log.length - playedClipsKept);
}
