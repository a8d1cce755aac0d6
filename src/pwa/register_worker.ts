import { whenIdle } from '../platform/idle';

/**
 * Registers the offline worker once the home has painted and the page is idle,
 * so filling its cache never competes with the first screen. Development
 * builds register nothing: a worker there would serve stale code.
 */
export function registerWorkerWhenIdle(
  env: { prod: boolean; base: string } = { prod: import.meta.env.PROD, base: import.meta.env.BASE_URL },
): void {
  if (!env.prod || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Installing in the background is the whole point; a refusal (a private window, no HTTPS) leaves the app online-only.
    navigator.serviceWorker.register(`${env.base}sw.js`, { scope: env.base }).catch(() => undefined);
  };
  const registerWhenIdle = () => void whenIdle(register, 5000);
  if (document.readyState === 'complete') registerWhenIdle();
  else window.addEventListener('load', registerWhenIdle, { once: true });
}
