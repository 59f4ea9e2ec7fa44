// Writes the app's ring and in-app tones as small mono WAV files: `node assets/sounds/makeTones.js`.
const fs = require('fs');
const path = require('path');

const RATE = 22050;

/**
 * Samples are clamped to -1..1 before scaling, so a 1.2 becomes 32767 and doesn't make
 * writeInt16LE throw.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second, 22050 * 2 = 44100; it must follow the sample width and channel count written
  // below.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const silence = (sec) => new Array(Math.round(sec * RATE)).fill(0);

/** A struck note: sine partials with an exponential decay. */
function note(freq, sec, { amp = 0.6, decay = 4, partials = [1] } = {}) {
  const n = Math.round(sec * RATE);
  const out = new Array(n);
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    // A 5 ms ramp from zero keeps the note from starting with a click.
    const attack = Math.min(1, t / 0.005);
    let v = 0;
    partials.forEach((p, k) => {
      // Later partials are quieter: the second counts half, the third a third.
      v += Math.sin(2 * Math.PI * freq * p * t) / (k + 1);
    });
    // Dividing by the number of partials keeps the peak within amp, as the weights add up to no
    // more than that number.
    out[i] = (amp * attack * Math.exp(-decay * t) * v) / partials.length;
  }
  return out;
}

/** An old telephone bell: two close pitches warbling at 20 Hz. */
function ring(sec, amp) {
  const n = Math.round(sec * RATE);
  const out = new Array(n);
  for (let i = 0; i < n; i += 1) {
    const t = i / RATE;
    // Each 50 ms cycle is about 25 ms at full level and 25 ms at 0.35.
    const warble = Math.sin(2 * Math.PI * 20 * t) > 0 ? 1 : 0.35;
    // Fades in over 10 ms and out over the last 20 ms, so the silence between rings joins without
    // a click.
    const edge = Math.min(1, t / 0.01, (sec - t) / 0.02);
    // The 0.5 keeps the sum of two sines within amp, even at amp 1.
    out[i] = amp * edge * warble * 0.5 * (Math.sin(2 * Math.PI * 440 * t) + Math.sin(2 * Math.PI * 480 * t));
  }
  return out;
}

/**
 * Flattens one level only, so each part must be a plain array of samples; a nested seq is already
 * flat.
 */
const seq = (...parts) => parts.flat();

/**
 * Keys are the file names written next to this script, replacing files of the same name; values
 * are raw samples at RATE.
 */
const TONES = {
  'gralto_ring_soft.wav': seq(ring(0.9, 0.3), silence(0.35), ring(0.9, 0.3)),
  'gralto_ring_loud.wav': seq(ring(0.9, 0.9), silence(0.35), ring(0.9, 0.9)),
  'gralto_ring_max.wav': seq(ring(1.1, 1), silence(0.3), ring(1.1, 1), silence(0.3), ring(1.1, 1)),
  'gralto_whistle.wav': seq(
    ...[523.25, 659.25, 783.99, 1046.5].map((f) => note(f, 0.28, { amp: 0.8, decay: 6, partials: [1, 4] })),
    note(1318.5, 0.7, { amp: 0.8, decay: 4, partials: [1, 4] }),
  ),
  'tone-loja-padrao.wav': seq(note(880, 0.35, { decay: 5 }), note(660, 0.8, { decay: 4 })),
  'tone-sino.wav': note(880, 1.8, { amp: 0.8, decay: 2, partials: [1, 2.76, 5.4] }),
  'tone-alerta.wav': seq(
    ...[0, 1, 2].map(() => seq(note(1200, 0.12, { amp: 0.7, decay: 1 }), silence(0.08))),
  ),
  'tone-classico.wav': seq(
    note(659.25, 0.3, { decay: 4 }),
    note(783.99, 0.3, { decay: 4 }),
    note(1046.5, 0.8, { decay: 3 }),
  ),
  'tone-suave.wav': note(660, 1.2, { amp: 0.35, decay: 2.5 }),
  'tone-celebracao.wav': seq(
    ...[523.25, 659.25, 783.99, 1046.5, 1318.5].map((f) => note(f, 0.16, { amp: 0.7, decay: 5, partials: [1, 2] })),
    note(1568, 0.9, { amp: 0.7, decay: 3, partials: [1, 2] }),
  ),
};

for (const [name, samples] of Object.entries(TONES)) {
  fs.writeFileSync(path.join(__dirname, name), wav(samples));
}
