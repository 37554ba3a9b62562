import { createRequire } from 'node:module';

export const SAMPLE_RATE = 44100;
const KBPS = 128;

type Wave = 'sine' | 'triangle';

interface Note {
  freq: number;
  /** Seconds from the start of the sound. */
  start: number;
  /** Seconds the note sounds before its release. */
  length: number;
  gain: number;
  wave: Wave;
  attack: number;
  /** Exponential decay time constant while the note holds; Infinity keeps it level. */
  decay: number;
  release: number;
  /** Extra partials as [frequency ratio, relative gain], for a bell-like colour. */
  partials?: [number, number][];
  /** A second, quieter voice this many hertz above: a soft warble that never beats down to silence. */
  detune?: number;
}

function osc(wave: Wave, phase: number): number {
  if (wave === 'sine') return Math.sin(2 * Math.PI * phase);
  const p = phase - Math.floor(phase);
  return 4 * Math.abs(p - 0.5) - 1;
}

function envelope(n: Note, t: number): number {
  if (t < 0) return 0;
  const rise = t < n.attack ? t / n.attack : 1;
  const hold = Number.isFinite(n.decay) ? Math.exp(-t / n.decay) : 1;
  if (t <= n.length) return rise * hold;
  const r = (t - n.length) / n.release;
  if (r >= 1) return 0;
  // Raised-cosine release: no corner, so no click at the end of a note.
  return rise * hold * 0.5 * (1 + Math.cos(Math.PI * r));
}

/** Mixes the notes into mono samples, peak-normalised, with a short fade at the end. */
export function synthesise(seconds: number, notes: Note[], peak = 0.7): Float32Array {
  const out = new Float32Array(Math.round(seconds * SAMPLE_RATE));
  for (const n of notes) {
    const voices: [number, number][] = [[1, 1], ...(n.partials ?? [])];
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE - n.start;
      const env = envelope(n, t);
      if (env === 0) continue;
      let v = 0;
      for (const [ratio, g] of voices) {
        v += g * osc(n.wave, n.freq * ratio * t);
        if (n.detune) v += 0.5 * g * osc(n.wave, (n.freq * ratio + n.detune) * t);
      }
      out[i] = (out[i] ?? 0) + n.gain * env * v;
    }
  }
  let max = 0;
  for (const s of out) max = Math.max(max, Math.abs(s));
  const fade = Math.round(0.004 * SAMPLE_RATE);
  for (let i = 0; i < out.length; i++) {
    const tail = Math.min(1, (out.length - 1 - i) / fade);
    out[i] = ((out[i] ?? 0) / (max || 1)) * peak * tail;
  }
  return out;
}

export const SOUNDS: Record<string, () => Float32Array> = {
  // A soft tick: a very short high blip over a quieter low knock.
  'click.mp3': () =>
    synthesise(
      0.04,
      [
        { freq: 1900, start: 0, length: 0.03, gain: 0.6, wave: 'sine', attack: 0.0008, decay: 0.005, release: 0.008 },
        { freq: 620, start: 0, length: 0.03, gain: 0.4, wave: 'sine', attack: 0.001, decay: 0.009, release: 0.008 },
      ],
      0.5,
    ),
  // G5 then C6, bell-coloured, the second ringing out.
  'right_answer.mp3': () =>
    synthesise(0.35, [
      {
        freq: 783.99,
        start: 0,
        length: 0.14,
        gain: 0.8,
        wave: 'sine',
        attack: 0.004,
        decay: 0.09,
        release: 0.05,
        partials: [
          [2, 0.25],
          [3, 0.06],
        ],
      },
      {
        freq: 1046.5,
        start: 0.1,
        length: 0.19,
        gain: 0.9,
        wave: 'sine',
        attack: 0.004,
        decay: 0.11,
        release: 0.06,
        partials: [
          [2, 0.25],
          [3, 0.06],
        ],
      },
    ]),
  // E flat 4 falling to B flat 3 on soft triangle voices that beat slightly.
  'wrong_answer.mp3': () =>
    synthesise(
      0.4,
      [
        { freq: 311.13, start: 0, length: 0.15, gain: 0.5, wave: 'triangle', attack: 0.01, decay: 0.4, release: 0.03, detune: 9 },
        { freq: 233.08, start: 0.18, length: 0.14, gain: 0.55, wave: 'triangle', attack: 0.01, decay: 0.3, release: 0.08, detune: 8 },
      ],
      0.6,
    ),
};

interface Mp3Encoder {
  encodeBuffer(left: Int16Array): Int8Array;
  flush(): Int8Array;
}
type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder;

let encoderClass: Mp3EncoderClass | undefined;

function loadEncoder(): Mp3EncoderClass {
  if (encoderClass) return encoderClass;
  const require = createRequire(import.meta.url);
  // lamejs 1.2.1 reads MPEGMode, Lame and BitStream as globals from some of its own modules.
  const g = globalThis as Record<string, unknown>;
  g.MPEGMode ??= require('lamejs/src/js/MPEGMode.js');
  g.Lame ??= require('lamejs/src/js/Lame.js');
  g.BitStream ??= require('lamejs/src/js/BitStream.js');
  encoderClass = (require('lamejs') as { Mp3Encoder: Mp3EncoderClass }).Mp3Encoder;
  return encoderClass;
}

export function encodeMp3(samples: Float32Array): Buffer {
  const encoder = new (loadEncoder())(1, SAMPLE_RATE, KBPS);
  const pcm = new Int16Array(samples.length);
  samples.forEach((s, i) => (pcm[i] = Math.round(Math.max(-1, Math.min(1, s)) * 32767)));
  const parts: Buffer[] = [];
  const take = (chunk: Int8Array) => parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length));
  const FRAME = 1152;
  for (let i = 0; i < pcm.length; i += FRAME) take(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  take(encoder.flush());
  const mp3 = Buffer.concat(parts);
  checkMp3(mp3, samples.length / SAMPLE_RATE);
  return mp3;
}

/** Throws unless the bytes open with an MPEG audio frame (or an ID3 tag) and are about as long as the bit rate implies. */
export function checkMp3(mp3: Uint8Array, seconds: number): void {
  const b0 = mp3[0] ?? 0;
  const b1 = mp3[1] ?? 0;
  const id3 = b0 === 0x49 && b1 === 0x44 && mp3[2] === 0x33;
  if (!id3 && !(b0 === 0xff && (b1 & 0xe0) === 0xe0)) throw new Error('encoder output does not start with an MP3 frame');
  const expected = (seconds * KBPS * 1000) / 8;
  if (mp3.length < expected * 0.5 || mp3.length > expected * 4 + 2000) {
    throw new Error(`encoder output is ${mp3.length} bytes, expected about ${Math.round(expected)}`);
  }
}
