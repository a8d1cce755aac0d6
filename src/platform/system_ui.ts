/** Best-effort system UI requests; the web may refuse them and layouts work in any orientation. */
export type Orientation = 'portraitUp' | 'landscapeLeft';

const lockTypes: Record<Orientation, string> = {
  portraitUp: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
};

export function setPreferredOrientations(orientations: Orientation[]): Promise<void> {
  try {
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      | (ScreenOrientation & { lock?: (type: string) => Promise<void> })
      | undefined;
    const lock = orientation?.lock?.bind(orientation);
    const first = orientations[0];
    if (!lock || !first) return Promise.resolve();
    return lock(lockTypes[first]).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
