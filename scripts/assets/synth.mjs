// Small additive / FM / plucked-string synthesizer for the built-in demo tracks.
// Every instrument adds one note into a Float32Array at a sample offset; all randomness comes
// from a seeded generator so the same recipe always renders the same samples.

export const SAMPLE_RATE = 44100;
const SR = SAMPLE_RATE;
/**
 * One full turn in radians; TAU * f / SR is the phase a tone of f Hz gains per sample.
 */
const TAU = Math.PI * 2;

/** Deterministic pseudo-random numbers in [0, 1). */
export function mulberry32(seed) {
  // The state lives in the closure, so each generator runs independently. `>>> 0` keeps it an
  // unsigned 32-bit number.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which ordinary multiplication would round
    // away for large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * MIDI note 69 is A at 440 Hz and twelve notes double it, so 81 gives 880.
 */
export const midiToHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** Linear attack, hold while the key is down, linear release after `dur` seconds. */
function gate(t, dur, attack, release) {
  // The attack factor also applies during the release, so a note shorter than its attack fades
  // without a jump. With dur 0.1 and release 0.25, half the level is left at 0.225 s.
  const a = attack > 0 ? Math.min(1, t / attack) : 1;
  if (t < dur) return a;
  return a * Math.max(0, 1 - (t - dur) / release);
}

/** Adds `seconds` of `sample(t, i)` into `buf` starting at sample `start`. */
function addInto(buf, start, seconds, sample) {
  const length = Math.round(seconds * SR);
  for (let i = 0; i < length; i++) {
    const j = start + i;
    if (j >= buf.length) break;
    // Notes overlap by adding. For positions before the buffer `sample` is not called either, so
    // an instrument with a running phase begins at the buffer's first sample.
    if (j >= 0) buf[j] += sample(i / SR, i);
  }
}

function partials(freq, count, amp, maxHz = 9000) {
  const list = [];
  // Stops well below half the sample rate, so high notes lose overtones instead of aliasing: at
  // 3000 Hz only two partials stay under 9000.
  for (let k = 1; k <= count && k * freq < maxHz; k++) list.push({ k, a: amp(k) });
  return list;
}

// ---- pitched instruments: (buf, start, freq, dur, vel, rng) ----

function piano(buf, start, f, dur, vel) {
  // `w` is the phase step per sample, stretched a little for higher partials as in a stiff string:
  // the eighth is about 1.3% sharp. `d` is the decay rate, 2 for the first partial and 8.3 for the
  // eighth, so the tone mellows as it rings.
  const ps = partials(f, 8, (k) => 1 / k ** 1.3).map((p) => ({
    ...p,
    w: (TAU * p.k * f * Math.sqrt(1 + 0.0004 * p.k * p.k)) / SR,
    d: 1.1 + 0.9 * p.k,
  }));
  addInto(buf, start, Math.min(dur + 0.3, 3), (t, i) => {
    let s = 0;
    for (const p of ps) s += p.a * Math.exp(-p.d * t) * Math.sin(p.w * i);
    return 0.5 * vel * s * gate(t, dur, 0.004, 0.25);
  });
}

function epiano(buf, start, f, dur, vel) {
  const w = (TAU * f) / SR;
  const wt = (TAU * f * 7) / SR;
  addInto(buf, start, Math.min(dur + 0.4, 3), (t, i) => {
    // Modulation depth falls from 1.85 towards 0.25, so the note opens bright and settles near a
    // plain sine.
    const index = 1.6 * Math.exp(-t * 3) + 0.25;
    const body = Math.sin(w * i + index * Math.sin(w * i));
    const tine = 0.12 * Math.exp(-t * 18) * Math.sin(wt * i);
    return 0.5 * vel * (body * Math.exp(-t * 1.3) + tine) * gate(t, dur, 0.003, 0.3);
  });
}

function bell(buf, start, f, dur, vel) {
  const wc = (TAU * f) / SR;
  // The modulator's ratio is not a whole number, so the sidebands miss the harmonics and sound
  // metallic.
  const wm = (TAU * f * 3.5) / SR;
  addInto(buf, start, Math.min(dur + 2, 3.5), (t, i) => {
    const index = 2.8 * Math.exp(-t * 2.2);
    return (
      0.45 *
      vel *
      Math.exp(-t * 1.3) *
      Math.sin(wc * i + index * Math.sin(wm * i)) *
      gate(t, dur + 1.5, 0.002, 0.6)
    );
  });
}

function vibes(buf, start, f, dur, vel) {
  const w = (TAU * f) / SR;
  addInto(buf, start, Math.min(dur + 1.2, 3), (t, i) => {
    // Volume swings between 0.7 and 1.3 of the level, 5.5 times a second.
    const trem = 1 + 0.3 * Math.sin(TAU * 5.5 * t);
    const s = Math.sin(w * i) + 0.25 * Math.exp(-t * 6) * Math.sin(4 * w * i);
    return 0.5 * vel * trem * s * Math.exp(-t * 1.2) * gate(t, dur + 0.8, 0.002, 0.4);
  });
}

function marimba(buf, start, f, dur, vel) {
  const w = (TAU * f) / SR;
  addInto(buf, start, Math.min(dur + 0.6, 1.5), (t, i) => {
    const s = Math.sin(w * i) * Math.exp(-t * 5) + 0.35 * Math.sin(3.93 * w * i) * Math.exp(-t * 16);
    return 0.6 * vel * s * gate(t, dur + 0.4, 0.001, 0.2);
  });
}

function pluck(buf, start, f, dur, vel, rng, { decay = 0.996, bright = 0.5 } = {}) {
  // The delay line holds one period of the string and its length sets the pitch. Rounding to whole
  // samples shifts it slightly: 440 Hz needs 100.2 samples, gets 100 and sounds at 441.
  const n = Math.max(2, Math.round(SR / f));
  const line = new Float32Array(n);
  let prev = 0;
  let mean = 0;
  for (let i = 0; i < n; i++) {
    // Fills the line with noise, smoothed by `bright`: 1 would keep it raw, lower values start
    // duller.
    prev = bright * (rng() * 2 - 1) + (1 - bright) * prev;
    line[i] = prev;
    mean += prev / n;
  }
  // Averaging neighbours does not damp a constant offset, so it is removed here; otherwise it
  // would linger under the note.
  for (let i = 0; i < n; i++) line[i] -= mean;
  let idx = 0;
  addInto(buf, start, Math.min(dur + 0.5, 3), (t) => {
    const out = line[idx];
    const next = line[(idx + 1) % n];
    // Each pass averages a sample with its neighbour, which wears down high frequencies first;
    // `decay` shortens the whole ring.
    line[idx] = decay * 0.5 * (out + next);
    idx = (idx + 1) % n;
    return 1.2 * vel * out * gate(t, dur + 0.2, 0, 0.3);
  });
}

function harp(buf, start, f, dur, vel, rng) {
  pluck(buf, start, f, dur + 0.8, vel, rng, { decay: 0.998, bright: 0.35 });
}

function organ(buf, start, f, dur, vel) {
  // Strengths of harmonics 1 to 6; the zero leaves out the fifth.
  const bars = [1, 0.6, 0.35, 0.25, 0, 0.12];
  let phase = 0;
  addInto(buf, start, dur + 0.1, (t) => {
    // Phase is summed sample by sample because the frequency wavers. Multiplying the current
    // frequency by t would make the pitch swing grow through the note.
    phase += (TAU * f * (1 + 0.003 * Math.sin(TAU * 6 * t))) / SR;
    let s = 0;
    for (let k = 0; k < bars.length; k++)
      if (bars[k] && (k + 1) * f < 9000) s += bars[k] * Math.sin((k + 1) * phase);
    return 0.3 * vel * s * gate(t, dur, 0.02, 0.08);
  });
}

function softSaws(buf, start, f, dur, vel, { attack, release, vibrato, count }) {
  // Three copies, slightly flat, true and slightly sharp, drift against each other and thicken the
  // tone. Each needs its own phase.
  const detune = [-0.006, 0, 0.0055];
  const ps = partials(f, count, (k) => 1 / k ** 1.6, 7000);
  const phases = detune.map(() => 0);
  addInto(buf, start, dur + release, (t) => {
    // Vibrato grows in over the first 0.4 s.
    const vib = 1 + vibrato * Math.sin(TAU * 5 * t) * Math.min(1, t / 0.4);
    let s = 0;
    for (let d = 0; d < detune.length; d++) {
      phases[d] += (TAU * f * (1 + detune[d]) * vib) / SR;
      for (const p of ps) s += p.a * Math.sin(p.k * phases[d]);
    }
    return 0.18 * vel * s * gate(t, dur, attack, release);
  });
}

function pad(buf, start, f, dur, vel) {
  softSaws(buf, start, f, dur, vel, { attack: 0.35, release: 0.7, vibrato: 0, count: 8 });
}

function strings(buf, start, f, dur, vel) {
  softSaws(buf, start, f, dur, vel, { attack: 0.15, release: 0.4, vibrato: 0.0035, count: 10 });
}

function squareLead(buf, start, f, dur, vel) {
  // Only odd harmonics have weight, as in a square wave; the loop below skips the zeros.
  const ps = partials(f, 9, (k) => (k % 2 ? 1 / k : 0));
  let phase = 0;
  addInto(buf, start, dur + 0.06, (t) => {
    // Steady for 0.15 s, then the vibrato grows to full depth by 0.35 s.
    const vib = 1 + 0.004 * Math.sin(TAU * 5.5 * t) * Math.min(1, Math.max(0, t - 0.15) / 0.2);
    phase += (TAU * f * vib) / SR;
    let s = 0;
    for (const p of ps) if (p.a) s += p.a * Math.sin(p.k * phase);
    return 0.35 * vel * s * gate(t, dur, 0.01, 0.06);
  });
}

function flute(buf, start, f, dur, vel, rng) {
  let phase = 0;
  let breath = 0;
  addInto(buf, start, dur + 0.1, (t) => {
    const vib = 1 + 0.004 * Math.sin(TAU * 5 * t) * Math.min(1, Math.max(0, t - 0.12) / 0.25);
    phase += (TAU * f * vib) / SR;
    // Moves 8% of the way to a new random value, giving soft breath noise. It draws once per
    // sample, so a note's length shifts all later draws from the shared generator.
    breath += 0.08 * (rng() * 2 - 1 - breath);
    const s = Math.sin(phase) + 0.15 * Math.sin(2 * phase) + 0.05 * Math.sin(3 * phase) + 0.25 * breath;
    return 0.5 * vel * s * gate(t, dur, 0.06, 0.1);
  });
}

function bass(buf, start, f, dur, vel) {
  const w = (TAU * f) / SR;
  addInto(buf, start, dur + 0.05, (t, i) => {
    const s = Math.sin(w * i) + 0.4 * Math.sin(2 * w * i) + 0.15 * Math.sin(3 * w * i);
    // Drops from full level to 60% and holds there until release.
    return 0.6 * vel * s * (0.6 + 0.4 * Math.exp(-t * 6)) * gate(t, dur, 0.005, 0.05);
  });
}

function synthBass(buf, start, f, dur, vel) {
  const w = (TAU * f) / SR;
  addInto(buf, start, dur + 0.04, (t, i) => {
    let s = 0;
    // Harmonic k fades k times as fast as the first, like a filter closing.
    for (let k = 1; k <= 8; k++) s += (Math.exp(-t * k * 1.5) / k) * Math.sin(k * w * i);
    return 0.6 * vel * s * gate(t, dur, 0.004, 0.04);
  });
}

export const instruments = {
  piano,
  epiano,
  bell,
  vibes,
  marimba,
  pluck,
  harp,
  organ,
  pad,
  strings,
  squareLead,
  flute,
  bass,
  synthBass,
};

// ---- drums: (buf, start, vel, rng) ----

function noiseBurst(buf, start, seconds, vel, rng, { decay, highpass = 0.9, attack = 0 }) {
  let low = 0;
  addInto(buf, start, seconds, (t) => {
    const n = rng() * 2 - 1;
    // `low` trails the noise and is subtracted from it. A smaller `highpass` lets it follow more
    // closely and so removes more of the low end: 0.6 sounds thinner than 0.95.
    low += (1 - highpass) * (n - low);
    const a = attack ? Math.min(1, t / attack) : 1;
    return vel * (n - low) * Math.exp(-t * decay) * a;
  });
}

function kick(buf, start, vel) {
  let phase = 0;
  addInto(buf, start, 0.4, (t) => {
    // Pitch drops quickly from 135 Hz to 45 Hz, which gives the thump its punch.
    phase += (TAU * (45 + 90 * Math.exp(-t * 30))) / SR;
    return 1.1 * vel * Math.sin(phase) * Math.exp(-t * 8);
  });
}

function tom(buf, start, vel) {
  let phase = 0;
  addInto(buf, start, 0.5, (t) => {
    phase += (TAU * (85 + 40 * Math.exp(-t * 20))) / SR;
    return 0.8 * vel * Math.sin(phase) * Math.exp(-t * 6);
  });
}

function snare(buf, start, vel, rng) {
  // Noise for the rattle, with a short 185 Hz tone below it for the drum's body.
  noiseBurst(buf, start, 0.25, 0.5 * vel, rng, { decay: 18, highpass: 0.7 });
  const w = (TAU * 185) / SR;
  addInto(buf, start, 0.15, (t, i) => 0.4 * vel * Math.sin(w * i) * Math.exp(-t * 25));
}

const drums = {
  kick,
  tom,
  snare,
  hat: (buf, start, vel, rng) => noiseBurst(buf, start, 0.08, 0.25 * vel, rng, { decay: 60 }),
  openHat: (buf, start, vel, rng) => noiseBurst(buf, start, 0.35, 0.2 * vel, rng, { decay: 12 }),
  shaker: (buf, start, vel, rng) =>
    noiseBurst(buf, start, 0.09, 0.2 * vel, rng, { decay: 45, highpass: 0.95, attack: 0.012 }),
  brush: (buf, start, vel, rng) =>
    noiseBurst(buf, start, 0.18, 0.18 * vel, rng, { decay: 16, highpass: 0.6, attack: 0.03 }),
  rim: (buf, start, vel, rng) => {
    const w = (TAU * 1800) / SR;
    addInto(buf, start, 0.05, (t, i) => 0.5 * vel * Math.sin(w * i) * Math.exp(-t * 120));
    noiseBurst(buf, start, 0.02, 0.2 * vel, rng, { decay: 200 });
  },
};
export { drums };

// ---- background textures over the whole buffer ----

export const textures = {
  /** Sea wash: low-passed noise swelling every few seconds. */
  waves(buf, rng) {
    let low = 0;
    let lower = 0;
    for (let i = 0; i < buf.length; i++) {
      const t = i / SR;
      low += 0.06 * (rng() * 2 - 1 - low);
      lower += 0.3 * (low - lower);
      // The squared sine peaks twice per turn, so a swell comes every 3.25 s and the level moves
      // between 0.25 and 1.25.
      const swell = Math.sin((TAU * t) / 6.5) ** 2;
      buf[i] += lower * (0.25 + swell);
    }
  },
  /** Raindrops on a tin roof: random bright ticks over a faint hiss. */
  rain(buf, rng) {
    let low = 0;
    for (let i = 0; i < buf.length; i++) {
      const n = rng() * 2 - 1;
      low += 0.2 * (n - low);
      buf[i] += 0.05 * (n - low);
    }
    // About 22 drops per second of buffer, so 220 for ten seconds, at random places that may
    // overlap.
    const drops = Math.round((buf.length / SR) * 22);
    for (let d = 0; d < drops; d++) {
      const at = Math.floor(rng() * buf.length);
      const f = 1500 + rng() * 3000;
      const vel = 0.2 + 0.5 * rng();
      let phase = 0;
      addInto(buf, at, 0.03, (t) => {
        // The pitch falls by 6% over the drop's 0.03 s.
        phase += (TAU * f * (1 - 2 * t)) / SR;
        return vel * Math.sin(phase) * Math.exp(-t * 180);
      });
    }
  },
};

// ---- output ----

export function rms(buf) {
  let sum = 0;
  for (const v of buf) sum += v * v;
  // An empty buffer gives 0 rather than NaN.
  return Math.sqrt(sum / Math.max(1, buf.length));
}

/** 16-bit mono PCM WAV, peak-normalised to `peak`. */
export function encodeWav(buf, peak = 0.8) {
  let max = 0;
  for (const v of buf) max = Math.max(max, Math.abs(v));
  // The loudest sample lands on `peak` of the 16-bit range, 26214 by default, so with a peak up to
  // 1 the writes below cannot overflow. Silence gets scale 0 instead of a division by zero.
  const scale = max > 0 ? (peak * 32767) / max : 0;
  const out = Buffer.alloc(44 + buf.length * 2);
  out.write('RIFF', 0, 'ascii');
  // Counts what follows this field: the remaining 36 header bytes plus two bytes per sample.
  out.writeUInt32LE(36 + buf.length * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(SR, 24);
  // Bytes per second, one channel of two-byte samples. It must agree with the block size of 2 and
  // the 16 bits written next.
  out.writeUInt32LE(SR * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(buf.length * 2, 40);
  for (let i = 0; i < buf.length; i++) out.writeInt16LE(Math.round(buf[i] * scale), 44 + i * 2);
  return out;
}
