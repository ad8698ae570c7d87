#!/usr/bin/env bash
# A contact sheet of every picture, for checking them by eye after a change.
# Writes /tmp/contact.png (or the path given).
set -euo pipefail
source "$(dirname "$0")/common.sh"
OUT=${1:-/tmp/contact.png}
"$MONTAGE" -label '%f' "$IMAGES_DIR"/*.png "$MEDIA_DIR"/thumbnails/*.jpg \
  -tile 6x -geometry 220x165+8+8 -background '#9FB0BA' -fill '#1F2328' \
  -font "$FONT_SEMIBOLD" -pointsize 12 "$OUT"
echo "contact sheet: $OUT"
