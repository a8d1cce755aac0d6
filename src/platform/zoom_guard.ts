/**
 * Keeps a child's fingers from zooming the page. The style sheet allows only
 * panning on the whole app (`touch-action: pan-x pan-y`: no pinch, no
 * double-tap zoom); Safari, which ignores both that for pinches and the
 * viewport's `user-scalable=no`, zooms through its own gesture events, which
 * are cancelled here. The drawing area and the quiz keep their own
 * `touch-action: none`.
 */
const gestureEvents = ['gesturestart', 'gesturechange', 'gestureend'] as const;

const cancel = (e: Event) => e.preventDefault();

/** Returns the function that lets the page zoom again. */
export function preventPageZoom(target: EventTarget = document): () => void {
  for (const type of gestureEvents) target.addEventListener(type, cancel, { passive: false });
  return () => {
    for (const type of gestureEvents) target.removeEventListener(type, cancel);
  };
}
