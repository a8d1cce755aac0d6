import { useEffect, useRef, type CSSProperties } from 'react';
import type { Rive } from '@rive-app/canvas';
import { assetUrl } from '../style/assets';
import { afterPaint } from './idle';

type RiveFit = 'cover' | 'contain';

export interface RiveAnimationProps {
  /** Asset path such as "assets/rive/logo.riv". */
  src: string;
  fit?: RiveFit;
  style?: CSSProperties;
  className?: string;
  /** Once the animation is loaded, its first frame drawn in the next one, or once it has failed. */
  onReady?: () => void;
  /** False to hold the animation at the frame it shows (its first, until it has played); true by default. */
  playing?: boolean;
}

type RiveRuntime = typeof import('@rive-app/canvas');

let runtime: Promise<RiveRuntime> | null = null;
/** Set once the runtime's script has been evaluated. */
let runtimeIn = false;

/**
 * The Rive runtime, fetched on the first animation shown (so screens without
 * one never download it), with its WebAssembly served by the app itself:
 * by default it would come from a public CDN.
 */
function loadRiveRuntime(): Promise<RiveRuntime> {
  if (!runtime) {
    const pending = import('@rive-app/canvas').then((mod) => {
      mod.RuntimeLoader.setWasmUrl(assetUrl('assets/wasm/rive.wasm'));
      mod.RuntimeLoader.setWasmFallbackUrl(assetUrl('assets/wasm/rive_fallback.wasm'));
      mod.RuntimeLoader.setWasmThreadsUrl(null);
      runtimeIn = true;
      return mod;
    });
    // A failed download (say, offline for a moment) is retried by the next animation.
    pending.catch(() => {
      if (runtime === pending) runtime = null;
    });
    runtime = pending;
  }
  return runtime;
}

/**
 * Fetches the runtime and starts its WebAssembly ahead of an animation, so
 * the first one shown draws its first frame in a moment. A failure is left
 * to the animation itself.
 */
export function warmRiveRuntime(): void {
  loadRiveRuntime()
    // Its WebAssembly is started after a paint, apart from the script's evaluation (see RiveAnimation).
    .then((mod) => new Promise<RiveRuntime>((resolve) => afterPaint(() => resolve(mod))))
    .then((mod) => mod.RuntimeLoader.awaitInstance())
    .catch(() => undefined);
}

async function fetchAnimation(src: string): Promise<ArrayBuffer> {
  const response = await fetch(assetUrl(src));
  if (!response.ok) throw new Error(`missing animation ${src}`);
  return response.arrayBuffer();
}

export type RiveState = 'loading' | 'playing' | 'failed';

/**
 * Plays a Rive file's default (first) animation in its box, fitted to cover
 * or contain and centred. A missing or broken file leaves the box empty;
 * nothing is thrown to the screen. Unmounting stops and releases the
 * animation. The box carries `data-rive-state` for tests.
 */
export function RiveAnimation({ src, fit = 'contain', style, className, onReady, playing = true }: RiveAnimationProps) {
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  const shouldPlay = useRef(playing);
  const instance = useRef<Rive | null>(null);
  useEffect(() => {
    shouldPlay.current = playing;
    const rive = instance.current;
    if (!rive) return;
    if (playing) rive.play();
    else rive.pause();
  }, [playing]);
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    let disposed = false;
    let rive: Rive | null = null;
    let observer: ResizeObserver | null = null;
    const setState = (state: RiveState) => {
      if (disposed) return;
      box.dataset.riveState = state;
      if (state !== 'loading') ready.current?.();
    };
    const release = () => {
      observer?.disconnect();
      observer = null;
      const current = rive;
      rive = null;
      instance.current = null;
      if (!current) return;
      try {
        current.stop();
        current.cleanup();
      } catch {
        // Already torn down by the runtime after a failed load.
      }
    };
    const fail = () => {
      setState('failed');
      release();
    };
    setState('loading');

    let cancelWait = () => {};
    // The first animation is made after a paint, not in the frame that evaluates the runtime's
    // script: on a slow phone each is a long task, and together they would hold up a tap.
    const runtimeWasIn = runtimeIn;
    Promise.all([loadRiveRuntime(), fetchAnimation(src)])
      .then((loaded) => (runtimeWasIn ? loaded : new Promise<typeof loaded>((resolve) => (cancelWait = afterPaint(() => resolve(loaded))))))
      .then(([mod, buffer]) => {
        if (disposed) return;
        const created = new mod.Rive({
          buffer,
          canvas,
          autoplay: shouldPlay.current,
          enableRiveAssetCDN: false,
          layout: new mod.Layout({ fit: fit === 'cover' ? mod.Fit.Cover : mod.Fit.Contain, alignment: mod.Alignment.Center }),
          onLoad: () => {
            if (disposed || rive !== created) return;
            created.resizeDrawingSurfaceToCanvas();
            instance.current = created;
            // Asked to play, or to hold, while it loaded.
            if (shouldPlay.current && !created.isPlaying) created.play();
            else if (!shouldPlay.current && created.isPlaying) created.pause();
            setState('playing');
          },
          onLoadError: fail,
        });
        rive = created;
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => rive?.resizeDrawingSurfaceToCanvas());
          observer.observe(canvas);
        }
      })
      .catch(fail);

    return () => {
      disposed = true;
      cancelWait();
      release();
    };
  }, [src, fit]);

  return (
    <div ref={boxRef} className={className} data-rive-src={src} style={{ position: 'relative', ...style }}>
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}
