// Turns a tune recipe (key, scale, tempo, chord progression, instruments, drum grid) into a
// mono sample buffer: an intro, two-bar melodic motifs that follow the chords (A B A C ...),
// and a closing bar on the tonic.
import { SAMPLE_RATE as SR, drums, instruments, midiToHz, mulberry32, rms, textures } from './synth.mjs';

/**
 * Semitones above the key note for the seven degrees; the third degree is 4 in major and 3 in
 * minor.
 */
const SCALES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  minor: [0, 2, 3, 5, 7, 8, 10],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
};

// Scale degrees (0-based, mod 7) the melody may use off the beat.
const PENTATONIC = { major: [0, 1, 2, 4, 5], minor: [0, 2, 3, 4, 6], dorian: [0, 2, 3, 4, 6] };

// Bar rhythms in beats; negative values are rests.
const RHYTHMS = {
  4: {
    open: [
      [1, 1, 1, 1],
      [1.5, 0.5, 1, 1],
      [0.5, 0.5, 1, 2],
      [2, 1, 1],
      [1, 0.5, 0.5, 2],
      [0.5, 0.5, 0.5, 0.5, 1, 1],
      [1, 1, 1, -1],
      [-1, 1, 1, 1],
    ],
    close: [
      [2, 2],
      [1, 1, 2],
      [0.5, 0.5, 1, 2],
      [1, 3],
      [3, -1],
    ],
  },
  3: {
    open: [
      [1, 1, 1],
      [2, 1],
      [1.5, 0.5, 1],
      [0.5, 0.5, 1, 1],
      [1, 0.5, 0.5, 1],
    ],
    close: [[3], [2, 1], [1, 2]],
  },
};

/**
 * rng() stays below 1, so the index stays inside the list. Each call uses up one random number.
 */
const pick = (rng, list) => list[Math.floor(rng() * list.length)];

/**
 * Chords, bass, drums and melody draw in turn from one seeded generator, so a change to an earlier
 * part also alters the later ones for the same seed. With the default single intro bar, `bars`
 * must be even and at least 4.
 */
export function renderTune(recipe) {
  const r = {
    introBars: 1,
    legato: 0.92,
    chordOctave: -1,
    levels: {},
    ...recipe,
  };
  const rng = mulberry32(r.seed);
  const scale = SCALES[r.scale];
  const meter = r.meter;
  const beatSec = 60 / r.bpm;
  const barSec = beatSec * meter;
  const bars = r.bars;
  // melody bars come in two-bar blocks between the intro and the closing bar
  if (bars < r.introBars + 3 || (bars - r.introBars - 1) % 2)
    throw new Error(`${bars} bars do not split into intro, two-bar phrases and a closing bar`);
  // The three extra seconds leave room for the last notes to ring out.
  const totalSec = bars * barSec + 3;
  const length = Math.ceil(totalSec * SR);
  const part = () => new Float32Array(length);
  // Each part has its own buffer so that the mix can measure and scale it separately.
  const parts = { lead: part(), chords: part(), bass: part(), drums: part(), texture: part() };

  // Steps count scale degrees from `base` and may be negative: step 7 is an octave up, and step -1
  // in major is octave -1 plus 11 semitones, one semitone below the base. The double modulo keeps
  // the index positive.
  const stepToMidi = (base, step) => base + 12 * Math.floor(step / 7) + scale[((step % 7) + 7) % 7];
  // The progression repeats from bar 0, intro included; the last bar is the tonic chord whatever
  // the progression says.
  const chordOf = (bar) => (bar >= bars - 1 ? 1 : r.progression[bar % r.progression.length]);
  // Takes a degree counted from 1 and gives the triad as steps counted from 0: degree 5 becomes 4,
  // 6, 1.
  const chordSteps = (degree) => [degree - 1, degree + 1, degree + 3].map((s) => ((s % 7) + 7) % 7);
  const at = (sec) => Math.round(sec * SR);
  // Up to 6 ms early or late. A note at time 0 can thus start before the buffer, which the
  // synthesizer's addInto tolerates.
  const human = () => (rng() - 0.5) * 0.012;
  const play = (target, name, midi, startSec, dur, vel) => {
    const inst = instruments[name];
    if (!inst) throw new Error(`unknown instrument ${name}`);
    inst(parts[target], at(startSec + human()), midiToHz(midi), dur, vel * (0.93 + 0.14 * rng()), rng);
  };

  // ---- chords ----
  const chordBase = r.key + 12 * r.chordOctave;
  const voicing = (degree) => {
    // Folds each tone into the twelve semitones from here up, so that neighbouring chords stay
    // close together. With chordBase 48 the major tonic 48, 52, 55 becomes 52, 55, 60. The sort
    // matters to the arpeggio and the strum, which run through the tones by pitch.
    const low = chordBase + 2;
    return chordSteps(degree)
      .map((s) => {
        let m = stepToMidi(chordBase, s);
        while (m < low) m += 12;
        while (m >= low + 12) m -= 12;
        return m;
      })
      .sort((a, b) => a - b);
  };
  const { inst: chordInst, style: chordStyle } = r.chords;
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * barSec;
    const tones = voicing(chordOf(bar));
    const last = bar === bars - 1;
    if (last || chordStyle === 'sustain') {
      for (const m of tones) play('chords', chordInst, m, t0, barSec * (last ? 1.6 : 1), 0.8);
      continue;
    }
    if (chordStyle === 'arp') {
      // Three tones plus the lowest an octave up make four rungs, climbed and descended in
      // eighths. Six eighths in 3/4 fit one pass; in 4/4 the pattern starts over on the seventh.
      const ladder = [...tones, tones[0] + 12];
      const order = [0, 1, 2, 3, 2, 1];
      for (let i = 0; i < meter * 2; i++)
        play(
          'chords',
          chordInst,
          ladder[order[i % order.length]],
          t0 + (i * beatSec) / 2,
          beatSec * 0.9,
          0.7,
        );
    } else if (chordStyle === 'stabs') {
      for (let b = 0; b < meter; b++)
        for (const m of tones) play('chords', chordInst, m, t0 + (b + 0.5) * beatSec, beatSec * 0.3, 0.7);
    } else if (chordStyle === 'waltz') {
      // Skips beat 0, leaving the downbeat to the bass.
      for (let b = 1; b < meter; b++)
        for (const m of tones) play('chords', chordInst, m, t0 + b * beatSec, beatSec * 0.8, 0.6);
    } else if (chordStyle === 'block') {
      for (let b = 0; b < meter; b++)
        for (const m of tones) play('chords', chordInst, m, t0 + b * beatSec, beatSec * 0.85, b ? 0.6 : 0.8);
    } else if (chordStyle === 'strum') {
      const strums =
        meter === 3
          ? [
              [0, 1],
              [1, -1],
              [2, 1],
            ]
          : [
              [0, 1],
              [1.5, -1],
              [2, 1],
              [3, 1],
              [3.5, -1],
            ];
      strums.forEach(([beat, dir], i) => {
        // A strum rings until the next one, or to the end of the bar.
        const next = i + 1 < strums.length ? strums[i + 1][0] : meter;
        // Down strokes run low to high with an added bass tone; up strokes run high to low. The
        // strings follow each other 18 ms apart.
        const ordered = dir > 0 ? [tones[0] - 12, ...tones] : [...tones].reverse();
        ordered.forEach((m, k) =>
          play(
            'chords',
            chordInst,
            m,
            t0 + beat * beatSec + k * 0.018,
            (next - beat) * beatSec,
            dir > 0 ? 0.8 : 0.55,
          ),
        );
      });
    } else {
      throw new Error(`unknown chord style ${chordStyle}`);
    }
  }

  // ---- bass ----
  const bassBase = r.key - 24;
  const { inst: bassInst, style: bassStyle } = r.bass;
  for (let bar = 0; bar < bars; bar++) {
    const t0 = bar * barSec;
    const degree = chordOf(bar);
    const root = stepToMidi(bassBase, degree - 1);
    // degree - 1 is the root's step, so four steps higher is the fifth.
    const fifth = stepToMidi(bassBase, degree + 3);
    const last = bar === bars - 1;
    if (last || bassStyle === 'root') {
      play('bass', bassInst, root, t0, barSec * (last ? 1.5 : 0.95), 0.9);
    } else if (bassStyle === 'rootFifth') {
      // In beats: in 3/4 the root lasts two beats and the fifth gets the one left.
      const half = 2;
      play('bass', bassInst, root, t0, half * beatSec * 0.95, 0.9);
      play('bass', bassInst, fifth, t0 + half * beatSec, (meter - half) * beatSec * 0.95, 0.75);
    } else if (bassStyle === 'pulse') {
      for (let i = 0; i < meter * 2; i++)
        play('bass', bassInst, root, t0 + (i * beatSec) / 2, beatSec * 0.4, i % 2 ? 0.65 : 0.9);
    } else if (bassStyle === 'walking') {
      const nextRoot = stepToMidi(bassBase, chordOf(bar + 1) - 1);
      // Root, third, fifth, then a note one semitone beside the next bar's root to lead into it.
      // In 3/4 the slice drops that fourth note.
      const line = [root, stepToMidi(bassBase, degree + 1), fifth, nextRoot + (rng() < 0.5 ? -1 : 1)];
      line
        .slice(0, meter)
        .forEach((m, b) => play('bass', bassInst, m, t0 + b * beatSec, beatSec * 0.9, 0.85));
    } else if (bassStyle === 'waltz') {
      play('bass', bassInst, bar % 2 ? fifth - 12 : root, t0, beatSec * 0.9, 0.9);
    } else {
      throw new Error(`unknown bass style ${bassStyle}`);
    }
  }

  // ---- drums: one character per sixteenth, x = accent, o = soft ----
  if (r.drums) {
    const from = r.drumsFrom ?? r.introBars;
    for (let bar = from; bar < bars; bar++) {
      const t0 = bar * barSec;
      for (const [name, grid] of Object.entries(r.drums)) {
        if (!drums[name]) throw new Error(`unknown drum ${name}`);
        if (bar === bars - 1 && name !== 'kick') continue;
        // In the closing bar only the kick's first cell can sound. A grid spans the bar at four
        // characters to the beat, so 4/4 needs 16.
        [...grid].forEach((c, i) => {
          if (c === '.' || (bar === bars - 1 && i > 0)) return;
          const vel = (c === 'x' ? 1 : 0.55) * (0.9 + 0.2 * rng());
          drums[name](parts.drums, at(t0 + (i * beatSec) / 4 + human() / 2), vel, rng);
        });
      }
    }
  }

  // ---- melody ----
  const allowed = r.pentatonic ? PENTATONIC[r.scale] : [0, 1, 2, 3, 4, 5, 6];
  // The range is in scale steps from the lead's base note, not in semitones.
  const lo = r.range?.[0] ?? 0;
  const hi = r.range?.[1] ?? 10;
  // Searches outwards for a step in range whose degree is allowed; of two equally near, the lower
  // wins. If none fits, the step is only clamped to the range.
  const nearest = (step, ok) => {
    for (let d = 0; d < 7; d++)
      for (const s of [step - d, step + d])
        if (s >= lo && s <= hi && ok.includes(((s % 7) + 7) % 7)) return s;
    return Math.min(hi, Math.max(lo, step));
  };
  // An open bar plus a close bar fill two bars. Small moves appear more than once in the list,
  // which makes them likelier; the first move is never applied.
  const makeMotif = () => {
    const pool = RHYTHMS[meter];
    const rhythm = [...pick(rng, pool.open), ...pick(rng, pool.close)];
    const moves = rhythm.map(() => pick(rng, [-2, -1, -1, 0, 1, 1, 1, 2, 3, -3]));
    return { rhythm, moves };
  };
  // Keeps the rhythm and redraws the last two moves, so the phrase returns with another ending.
  // The copy leaves the original motif intact.
  const vary = (motif) => {
    const moves = [...motif.moves];
    for (let i = Math.max(1, moves.length - 2); i < moves.length; i++) moves[i] = pick(rng, [-2, -1, 1, 2]);
    return { rhythm: motif.rhythm, moves };
  };
  const motifs = { A: makeMotif(), B: makeMotif(), C: makeMotif() };
  motifs.A2 = vary(motifs.A);
  const plan = ['A', 'B', 'A2', 'C'];
  const leadBase = r.key + 12 * (r.leadOctave ?? 0);
  // Carried from block to block, so a repeated motif usually starts from another pitch.
  let step = r.startStep ?? 4;
  let block = 0;
  for (let bar = r.introBars; bar < bars - 1; bar += 2, block++) {
    const motif = motifs[plan[block % plan.length]];
    let beat = 0;
    motif.rhythm.forEach((len, n) => {
      const dur = Math.abs(len);
      const barInBlock = Math.floor(beat / meter);
      const inBar = beat - barInBlock * meter;
      const onBar = bar + barInBlock;
      if (len > 0) {
        step += n === 0 ? 0 : motif.moves[n];
        // Reflects a step off the edge of the range: with hi 10, step 12 becomes 8.
        if (step > hi) step -= 2 * (step - hi);
        if (step < lo) step += 2 * (lo - step);
        // The first beat, and the third in 4/4, must land on a chord tone; other notes may use any
        // allowed degree.
        const strong = inBar === 0 || (meter === 4 && inBar === 2);
        step = nearest(step, strong ? chordSteps(chordOf(onBar)) : allowed);
        const t = (bar * meter + beat) * beatSec;
        play('lead', r.lead, stepToMidi(leadBase, step), t, dur * beatSec * r.legato, inBar === 0 ? 1 : 0.85);
      }
      // Rests move the beat on too, though they play nothing and leave the melody's step alone.
      beat += dur;
    });
  }
  // closing note: the tonic nearest to where the tune ended
  const tonic = Math.abs(step - 7) < Math.abs(step) && hi >= 7 ? 7 : 0;
  // Ending on step 4 gives 7, since 3 is less than 4; ending on step 3 gives 0.
  play('lead', r.lead, stepToMidi(leadBase, tonic), (bars - 1) * barSec, barSec * 1.3, 0.9);

  if (r.texture) textures[r.texture](parts.texture, rng);

  // ---- mix: each part scaled to a fixed loudness, then summed ----
  const levels = { lead: 0.2, chords: 0.09, bass: 0.11, drums: 0.08, texture: 0.035, ...r.levels };
  const mix = new Float32Array(length);
  for (const [name, buf] of Object.entries(parts)) {
    const level = rms(buf);
    // A silent part, such as drums without a grid, would otherwise divide by zero and fill the mix
    // with NaN.
    if (level === 0) continue;
    const gain = levels[name] / level;
    for (let i = 0; i < length; i++) mix[i] += buf[i] * gain;
  }
  // gentle soft limiting so that tunes with sharp plucks or ticks are not much quieter
  // than the rest once their peaks are normalised
  const drive = 0.15 / rms(mix);
  // Quiet samples pass almost unchanged after `drive`, while peaks bend towards 1 / 1.5: 0.1 stays
  // about 0.099, 1.0 becomes about 0.60.
  for (let i = 0; i < length; i++) mix[i] = Math.tanh(mix[i] * drive * 1.5) / 1.5;
  // `seconds` counts only 1.5 s of the three-second tail; the samples are not cut to it here.
  return { samples: mix, seconds: bars * barSec + 1.5 };
}
