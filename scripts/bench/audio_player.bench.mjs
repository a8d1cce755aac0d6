// Compares the two ways to play a tapped clip: a media element and Web Audio
// with decoded clips kept. Figures are the delay from the play call until the
// browser has the clip running (media: the 'playing' event; Web Audio: the
// source node started). The device's output latency comes on top of both alike.
import { median } from './measure.mjs';

export async function run({ browser, baseURL, record }) {
  const page = await browser.newPage();
  await page.goto(baseURL + '/');
  // Once the home has fetched what it warms in its idle slots: the players are compared on a quiet page.
  await page.waitForLoadState('networkidle');
  const result = await page.evaluate(async () => {
    // 300 ms of a quiet tone as a WAV file.
    const rate = 22050;
    const n = Math.round(rate * 0.3);
    const buffer = new ArrayBuffer(44 + n * 2);
    const v = new DataView(buffer);
    const text = (o, s) => [...s].forEach((c, i) => v.setUint8(o + i, c.charCodeAt(0)));
    text(0, 'RIFF'); v.setUint32(4, 36 + n * 2, true); text(8, 'WAVEfmt ');
    v.setUint32(16, 16, true); v.setUint16(20, 1, true); v.setUint16(22, 1, true);
    v.setUint32(24, rate, true); v.setUint32(28, rate * 2, true); v.setUint16(32, 2, true); v.setUint16(34, 16, true);
    text(36, 'data'); v.setUint32(40, n * 2, true);
    for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.sin((i / rate) * 2 * Math.PI * 440) * 3000, true);
    const url = URL.createObjectURL(new Blob([buffer], { type: 'audio/wav' }));

    const media = [];
    const audio = new Audio();
    for (let i = 0; i < 15; i++) {
      audio.pause();
      audio.src = url;
      const t0 = performance.now();
      await new Promise((resolve) => {
        audio.onplaying = resolve;
        audio.play().catch(resolve);
      });
      media.push(performance.now() - t0);
    }
    audio.pause();

    const ctx = new AudioContext({ latencyHint: 'interactive' });
    await ctx.resume();
    const decoded = await ctx.decodeAudioData(buffer.slice(0));
    const web = [];
    for (let i = 0; i < 15; i++) {
      const t0 = performance.now();
      const node = ctx.createBufferSource();
      node.buffer = decoded;
      node.connect(ctx.destination);
      node.start();
      web.push(performance.now() - t0);
      node.stop();
    }
    return { media, web, output: (ctx.baseLatency + (ctx.outputLatency || 0)) * 1000 };
  });
  record('media element: play call to playing (median of 15)', median(result.media), 'ms');
  record('Web Audio, clip kept decoded: play call to started (median of 15)', median(result.web), 'ms');
  record('audio output latency of this machine (both players)', result.output, 'ms');
  await page.close();
}
