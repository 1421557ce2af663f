#!/bin/sh
# Makes the web build's text fonts from assets/fonts/*.ttf: WOFF2 (Brotli-compressed) and cut to
# the Latin letters, so the first screen of the web app waits for far fewer bytes. Phones keep the
# .ttf files. Needs fontTools with Brotli (Debian: python3-fonttools python3-brotli).
#   sh scripts/web-fonts.sh
set -eu
cd "$(dirname "$0")/.."
PY=${PYTHON:-/usr/bin/python3}
# Basic Latin, Latin-1, Latin Extended A and B, spacing modifiers and combining marks, Latin
# Extended Additional (the Tshivenḓa letters among them), punctuation, currency and letterlike
# signs, arrows, minus, division slash, BOM and the replacement character. Anything else (another
# script, emoji) is drawn by the browser's own fonts.
LATIN='U+0000-024F,U+0259,U+02B0-036F,U+1E00-1EFF,U+2000-206F,U+20A0-20CF,U+2100-214F,U+2190-21FF,U+2212,U+2215,U+FEFF,U+FFFD'
mkdir -p assets/fonts/web
# The families the app ships, as src/platform/fontFiles.ts lists them.
names=$(sed -n "s/^  '\([A-Za-z-]*\)': require.*/\1/p" src/platform/fontFiles.ts)
for name in $names; do
  "$PY" -m fontTools.subset "assets/fonts/$name.ttf" --unicodes="$LATIN" --layout-features='*' \
    --flavor=woff2 --output-file="assets/fonts/web/$name.woff2"
done
ls -l assets/fonts/web
