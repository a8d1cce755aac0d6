// Watches the page's sound from outside, as an init script run before any of
// the app's code: every Web Audio buffer source and media element that starts,
// with the clip it plays, and whether it is still sounding. Plain script, so
// every engine's driver can inject it.
(() => {
  if (window.__soundProbe) return;
  const bytesUrl = new WeakMap();
  const bufferUrl = new WeakMap();
  const decoded = new Set();
  // Decoded buffers the page still holds: each one counted off once it is collected.
  let held = 0;
  const collected = new FinalizationRegistry(() => {
    held--;
  });
  const sources = [];
  const now = () => performance.now();
  const tail = (url) => {
    try {
      const path = new URL(url, location.href).pathname;
      const cut = path.indexOf('/assets/');
      return cut >= 0 ? path.slice(cut + '/assets/'.length) : path.replace(/^\//, '');
    } catch {
      return String(url);
    }
  };

  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function () {
    const url = this.url;
    return arrayBuffer.call(this).then((bytes) => {
      bytesUrl.set(bytes, url);
      return bytes;
    });
  };

  const Base = window.BaseAudioContext || window.AudioContext || window.webkitAudioContext;
  if (Base) {
    const decode = Base.prototype.decodeAudioData;
    Base.prototype.decodeAudioData = function (bytes, ...rest) {
      const url = bytesUrl.get(bytes);
      const result = decode.call(this, bytes, ...rest);
      if (result && typeof result.then === 'function') {
        result.then((buffer) => {
          if (url) {
            bufferUrl.set(buffer, url);
            decoded.add(tail(url));
          }
          held++;
          collected.register(buffer, null);
        }, () => undefined);
      }
      return result;
    };
  }

  const Source = window.AudioBufferSourceNode;
  if (Source) {
    const start = Source.prototype.start;
    const stop = Source.prototype.stop;
    Source.prototype.start = function (...args) {
      const entry = { kind: 'buffer', path: tail(bufferUrl.get(this.buffer) || ''), at: now(), stoppedAt: null, endedAt: null, context: this.context.state };
      sources.push(entry);
      this.addEventListener('ended', () => {
        if (entry.endedAt === null) entry.endedAt = now();
      });
      this.__probeEntry = entry;
      return start.apply(this, args);
    };
    Source.prototype.stop = function (...args) {
      const entry = this.__probeEntry;
      if (entry && entry.stoppedAt === null) entry.stoppedAt = now();
      return stop.apply(this, args);
    };
  }

  const Media = window.HTMLMediaElement;
  if (Media) {
    const play = Media.prototype.play;
    const pause = Media.prototype.pause;
    const entries = new WeakMap();
    Media.prototype.play = function (...args) {
      const entry = { kind: 'media', path: tail(this.currentSrc || this.src), at: now(), stoppedAt: null, endedAt: null, context: 'media' };
      sources.push(entry);
      entries.set(this, entry);
      this.addEventListener('ended', () => {
        if (entry.endedAt === null) entry.endedAt = now();
      }, { once: true });
      return play.apply(this, args);
    };
    Media.prototype.pause = function (...args) {
      const entry = entries.get(this);
      if (entry && entry.stoppedAt === null) entry.stoppedAt = now();
      return pause.apply(this, args);
    };
  }

  const copy = (e) => ({ ...e });
  Object.defineProperty(window, '__soundProbe', {
    value: {
      /** Every start, oldest first. */
      started: () => sources.map(copy),
      /** The paths of starts since the n-th. */
      pathsSince: (n) => sources.slice(n).map((e) => e.path),
      count: () => sources.length,
      /** What is sounding now: started, neither stopped nor ended. */
      sounding: () => sources.filter((e) => e.stoppedAt === null && e.endedAt === null).map(copy),
      /** The paths of every clip decoded so far. */
      decodedPaths: () => [...decoded],
      /** How many decoded buffers are not yet collected (meaningful after a garbage collection). */
      heldCount: () => held,
    },
  });
})();
