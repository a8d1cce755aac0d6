// Records every error, unhandled rejection and console.error the page sees,
// resource errors (a link or script that fails) included, as an init script
// before the app.
(() => {
  if (window.__smokeErrors) return;
  const seen = [];
  const describe = (e) => {
    const t = e.target;
    if (t && t !== window && t.tagName) return `${t.tagName.toLowerCase()}${t.rel ? `[rel=${t.rel}]` : ''} ${t.href || t.src || ''}`;
    return `${e.message} at ${e.filename || '?'}:${e.lineno || 0}`;
  };
  addEventListener('error', (e) => seen.push(`error: ${describe(e)}`), true);
  addEventListener('unhandledrejection', (e) => {
    const r = e.reason;
    seen.push(`unhandledrejection: ${r && (r.stack || r.message) ? r.stack || r.message : String(r)}`);
  });
  const consoleError = console.error;
  console.error = function (...args) {
    seen.push(`console.error: ${args.map((a) => (a && a.stack) || (typeof a === 'object' ? safeJson(a) : String(a))).join(' ')}`);
    return consoleError.apply(this, args);
  };
  function safeJson(a) {
    try {
      return JSON.stringify(a);
    } catch {
      return String(a);
    }
  }
  Object.defineProperty(window, '__smokeErrors', { value: () => seen.slice() });
})();
