#!/usr/bin/env bash
# Regenerates every packaged asset from scratch: fonts, sounds, pictures, the
# brand clip, and the stand-in player's demo clips and thumbnails. Safe to run
# again at any time; each step overwrites its own outputs.
#   bash scripts/make-assets.sh            everything
#   bash scripts/make-assets.sh images     only the named steps
set -euo pipefail
HERE=$(cd "$(dirname "$0")" && pwd)
source "$HERE/assets/common.sh"

missing=()
for tool in "$CONVERT" "$MONTAGE" sox ffmpeg ffprobe pyftsubset awk; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
if [ ${#missing[@]} -gt 0 ]; then
  echo "make-assets: missing ${missing[*]}; install with: apt-get install imagemagick sox ffmpeg fonttools python3-brotli" >&2
  exit 1
fi

# Fonts come first: the pictures, the brand clip and the demo media draw
# their text with them.
steps=("$@")
[ ${#steps[@]} -gt 0 ] || steps=(fonts web-fonts sounds images brand-clip demo-media)
[ $# -gt 0 ] || steps+=(web-app) # the web app's icons and manifest, cut from the pictures
for step in "${steps[@]}"; do
  script="$HERE/assets/$step.sh"
  if [ ! -f "$script" ]; then
    echo "make-assets: no step '$step' (fonts, web-fonts, sounds, images, brand-clip, demo-media)" >&2
    exit 1
  fi
  bash "$script"
done
