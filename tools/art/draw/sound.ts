import type { SoundSpec } from '../ArtEntries';

/** A mono 16-bit PCM WAV: a tone (or sweep) with a short fade in and out, so it does not click. */
export function drawSound(s: SoundSpec, rate = 22050): Buffer {
  const n = Math.max(1, Math.round((s.ms / 1000) * rate));
  const buf = Buffer.alloc(44 + n * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + n * 2, 4);
  buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(n * 2, 40);
  const fade = Math.min(n / 4, rate * 0.01);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const hz = s.toHz ? s.hz + ((s.toHz - s.hz) * i) / n : s.hz;
    phase += (2 * Math.PI * hz) / rate;
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    buf.writeInt16LE(Math.round(Math.sin(phase) * env * 0.4 * 32767), 44 + i * 2);
  }
  return buf;
}
