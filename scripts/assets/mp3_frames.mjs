// Walks an MP3 file frame by frame (MPEG-1, -2 and -2.5 audio, layer III) to
// check that it is whole and to measure how long it plays, without a decoder.

const BITRATES = {
  // kbps by bitrate index, layer III
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

function id3v2Size(bytes) {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  return 10 + size + (bytes[5] & 0x10 ? 10 : 0);
}

/**
 * Returns { frames, seconds, sampleRate, channels } of the audio frames, or
 * throws where the stream is not a clean run of layer III frames (an
 * ID3v2 tag before and an ID3v1 tag after are allowed). A leading
 * Xing/Info/VBRI frame carries no audio and is not counted.
 */
export function mp3Info(input) {
  const bytes = input instanceof Uint8Array ? input : new Uint8Array(input);
  let end = bytes.length;
  if (end >= 128 && bytes[end - 128] === 0x54 && bytes[end - 127] === 0x41 && bytes[end - 126] === 0x47) end -= 128;
  let pos = id3v2Size(bytes);
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  let channels = 0;
  let first = true;
  while (pos < end) {
    if (pos + 4 > end) throw new Error(`truncated frame header at byte ${pos}`);
    const b1 = bytes[pos + 1];
    const b2 = bytes[pos + 2];
    const b3 = bytes[pos + 3];
    if (bytes[pos] !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`no frame sync at byte ${pos}`);
    const version = (b1 >> 3) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
    const layer = (b1 >> 1) & 3; // 1 = layer III
    if (version === 1) throw new Error(`reserved MPEG version at byte ${pos}`);
    if (layer !== 1) throw new Error(`not layer III at byte ${pos}`);
    const bitrateIndex = b2 >> 4;
    const rateIndex = (b2 >> 2) & 3;
    if (bitrateIndex === 0 || bitrateIndex === 15) throw new Error(`bad bitrate index at byte ${pos}`);
    if (rateIndex === 3) throw new Error(`bad sample rate at byte ${pos}`);
    const kbps = BITRATES[version === 3 ? 1 : 2][bitrateIndex];
    const rate = SAMPLE_RATES[version][rateIndex];
    const padding = (b2 >> 1) & 1;
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + padding;
    if (pos + length > end) throw new Error(`truncated frame at byte ${pos}`);
    const mono = b3 >> 6 === 3;
    if (first) {
      sampleRate = rate;
      channels = mono ? 1 : 2;
      const sideInfo = version === 3 ? (mono ? 17 : 32) : mono ? 9 : 17;
      const tagAt = pos + 4 + sideInfo;
      const tag = String.fromCharCode(...bytes.subarray(tagAt, tagAt + 4));
      const vbri = String.fromCharCode(...bytes.subarray(pos + 36, pos + 40));
      first = false;
      if (tag === 'Xing' || tag === 'Info' || vbri === 'VBRI') {
        pos += length;
        continue;
      }
    } else if (rate !== sampleRate) {
      throw new Error(`sample rate changes at byte ${pos}`);
    }
    frames++;
    samples += perFrame;
    pos += length;
  }
  if (frames === 0) throw new Error('no audio frames');
  return { frames, seconds: samples / sampleRate, sampleRate, channels };
}
