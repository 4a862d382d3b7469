// Renders every track of the app definition into public/: synthesize, add reverb and fades with
// sox, encode with lame (mono, 22.05 kHz, 48 kbit/s), then prepend an ID3v2.3 tag with the
// title, the artist and, for tracks that have one, a cover picture.
//
// usage: node scripts/assets/tracks.mjs <tmp dir> [track file name ...]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderTune } from './compose.mjs';
import { coverArgs } from './covers.mjs';
import { buildTag, stripTag } from './id3.mjs';
import { encodeWav } from './synth.mjs';
import { tunes } from './tunes.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const content = JSON.parse(readFileSync(join(root, 'src/definition/content.json'), 'utf8'));
const [tmp, ...only] = process.argv.slice(2);
if (!tmp) throw new Error('usage: tracks.mjs <tmp dir> [track file name ...]');

const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
const outDir = join(root, 'public', content.audioFolder);
mkdirSync(outDir, { recursive: true });

for (const track of content.tracks) {
  if (only.length && !only.includes(track.file)) continue;
  const recipe = tunes[track.file];
  if (!recipe) throw new Error(`no tune for ${track.file}`);
  if (track.hasCover && !recipe.cover) throw new Error(`no cover design for ${track.file}`);
  const base = join(tmp, track.file.replace(/\.mp3$/, ''));

  const { samples, seconds } = renderTune(recipe);
  writeFileSync(`${base}.raw.wav`, encodeWav(samples, 0.5)); // headroom for the reverb
  // prettier-ignore
  run('sox', ['-R', '-G', `${base}.raw.wav`, '-b', '16', `${base}.wav`,
    'trim', '0', seconds.toFixed(3),
    'reverb', String(recipe.reverb ?? 40), '50', '80',
    'channels', '1', 'rate', '22050',
    // an explicit stop position: after reverb, sox misjudges the length of mono input
    'fade', 'h', '0.02', seconds.toFixed(3), '1.2',
    'gain', '-n', '-1']);
  run('lame', ['--quiet', '--noreplaygain', '-m', 'm', '-b', '48', `${base}.wav`, `${base}.mp3`]);

  let cover;
  if (track.hasCover) {
    run('convert', coverArgs({ title: track.title, cover: recipe.cover }, recipe.seed, `${base}.jpg`));
    cover = readFileSync(`${base}.jpg`);
  }
  const audio = stripTag(readFileSync(`${base}.mp3`));
  const tag = buildTag({ title: track.title, artist: track.artist, cover });
  writeFileSync(join(outDir, track.file), Buffer.concat([tag, audio]));
  console.log(`${track.file}  ${seconds.toFixed(1)} s  ${track.title}${cover ? '' : '  (no cover)'}`);
}
