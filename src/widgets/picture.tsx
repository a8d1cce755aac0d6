import { useEffect, useState } from 'react';

/** The first wait before a picture that failed is asked for again; each later wait doubles, up to the last. */
export const pictureRetryMs = { first: 2000, last: 60_000 } as const;

/**
 * A picture of a card. One that fails to load leaves its place blank, never
 * the browser's broken-image mark, and is asked for again after a growing
 * wait and at once when the network comes back; a fresh element is made each
 * time, since setting the same address again loads nothing.
 */
export function Picture({ src, className }: { src: string | undefined; className?: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setAttempt(0);
    setFailed(false);
  }, [src]);
  useEffect(() => {
    if (!failed) return;
    const again = () => setAttempt((n) => n + 1);
    const wait = Math.min(pictureRetryMs.first * 2 ** attempt, pictureRetryMs.last);
    const timer = setTimeout(again, wait);
    addEventListener('online', again);
    return () => {
      clearTimeout(timer);
      removeEventListener('online', again);
    };
  }, [failed, attempt]);
  return (
    <img
      key={attempt}
      className={className}
      src={src}
      alt=""
      draggable={false}
      // Kept hidden after a failure until a later attempt has loaded.
      style={failed ? { visibility: 'hidden' } : undefined}
      onLoad={() => setFailed(false)}
      onError={() => setFailed(true)}
    />
  );
}
