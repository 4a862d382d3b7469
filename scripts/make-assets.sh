#!/usr/bin/env bash
# Makes the built-in assets under public/ at the paths listed in src/definition/content.json:
# the demo tracks (synthesized, encoded to MP3 and tagged with title, artist and cover), the
# gallery photos, the card and header images and the default notification artwork.
# The outputs are committed; run this (npm run assets) only to change them.
#
# usage: scripts/make-assets.sh [track file name ...]   (with names: only those tracks, no images)
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
cd "$ROOT"

missing=()
for tool in node sox lame convert; do command -v "$tool" >/dev/null || missing+=("$tool"); done
if ! sox -h 2>/dev/null | grep -q 'AUDIO FILE FORMATS:.* wav'; then missing+=('sox wav support'); fi
[[ -f /usr/share/fonts/truetype/dejavu/DejaVuSans.ttf ]] || missing+=('DejaVu fonts')
if ((${#missing[@]})); then
  echo "make-assets: missing ${missing[*]} (Debian: sox lame imagemagick fonts-dejavu-core)" >&2
  exit 1
fi

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT

node scripts/assets/tracks.mjs "$TMP" "$@"
if (($# == 0)); then
  bash scripts/assets/images.sh public "$TMP"
fi

node -e '
const { statSync } = require("node:fs");
const c = require("./src/definition/content.json");
const paths = [
  ...c.tracks.map((t) => `${c.audioFolder}/${t.file}`),
  ...c.pictures.map((p) => `${c.galleryFolder}/${p.file}`),
  ...Object.values(c.images),
  c.defaultArtwork,
];
let total = 0;
for (const p of paths) total += statSync(`public/${p}`).size;
console.log(`${paths.length} assets, ${(total / 1024 / 1024).toFixed(2)} MiB in all`);
'
