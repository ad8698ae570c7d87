#!/usr/bin/env bash
# Fonts for the browser build, cut from the files the phones use:
#   - each VolteRounded-*.ttf as WOFF2, keeping only the Latin letters and the
#     punctuation of the app's six languages (a letter outside them, say in a
#     video title, is drawn by the browser's own face);
#   - HeartIcons.ttf and .woff2: the filled and the outlined heart of Ionicons,
#     the only icon glyphs the app draws, instead of the whole 390 KB face.
# Runs on whichever faces sit in src/assets/fonts, so it also serves the
# licensed Volte Rounded files once they are dropped in (check that their
# licence allows web use).
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch

IONICONS="$REPO_ROOT/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"
if [ ! -f "$IONICONS" ]; then
  echo "web-fonts: $IONICONS is missing; run npm install first" >&2
  exit 1
fi

# Basic Latin, Latin-1, Latin Extended-A (Turkish), general punctuation
# (curly quotes, ellipsis, dashes), the euro and trade marks.
LATIN="U+0020-007E,U+00A0-017F,U+0192,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212"
# The heart and heart-outline code points of the Ionicons glyph map.
HEARTS="U+F36A,U+F377"

# No timestamps in the output, so a re-run writes the same bytes.
SUBSET=(pyftsubset --layout-features='*' --no-hinting --desubroutinize --name-IDs='*' --drop-tables+=FFTM)
export SOURCE_DATE_EPOCH=0

for weight in Bold Semibold Medium Regular; do
  "${SUBSET[@]}" "$FONTS_DIR/VolteRounded-$weight.ttf" --unicodes="$LATIN" \
    --flavor=woff2 --output-file="$FONTS_DIR/VolteRounded-$weight.woff2"
done

"${SUBSET[@]}" "$IONICONS" --unicodes="$HEARTS" --output-file="$FONTS_DIR/HeartIcons.ttf"
"${SUBSET[@]}" "$IONICONS" --unicodes="$HEARTS" --flavor=woff2 --output-file="$FONTS_DIR/HeartIcons.woff2"

cat > "$FONTS_DIR/HeartIcons.txt" <<'LICENSE'
HeartIcons.ttf and HeartIcons.woff2 hold two glyphs (heart, heart-outline) cut from
the Ionicons font as shipped with @expo/vector-icons. Ionicons is released under the
MIT License, Copyright (c) 2015-present Ionic (http://ionic.io/).

The VolteRounded-*.woff2 files are cuts of the VolteRounded-*.ttf faces beside them
(see OFL.txt) for the browser build.
LICENSE

echo "web-fonts: 4 WOFF2 faces and the heart icons in ${FONTS_DIR#$REPO_ROOT/}"
