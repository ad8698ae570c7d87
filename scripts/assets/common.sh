# Shared settings for the asset scripts; sourced, not run.
# Debian's ImageMagick 6 binary, called by its full path so that a wrapper
# earlier on PATH cannot change what gets drawn.
CONVERT=${CONVERT:-/usr/bin/convert}
MONTAGE=${MONTAGE:-/usr/bin/montage}

REPO_ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)
ASSETS_DIR="$REPO_ROOT/src/assets"
IMAGES_DIR="$ASSETS_DIR/images"
FONTS_DIR="$ASSETS_DIR/fonts"
MEDIA_DIR="$REPO_ROOT/dev-services/media"

FONT_BOLD="$FONTS_DIR/VolteRounded-Bold.ttf"
FONT_SEMIBOLD="$FONTS_DIR/VolteRounded-Semibold.ttf"

# Keep re-runs byte-stable where the tools allow it, so regenerating does not
# churn the committed files: no timestamps in PNGs, no random dither in WAVs,
# no encoder version strings in MP4s.
PNG_OUT=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)
FFMPEG=(ffmpeg -hide_banner -loglevel error -y)
FFMPEG_STABLE=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1 -threads 1)

# A scratch folder per script run, removed on exit.
make_scratch() {
  SCRATCH=$(mktemp -d)
  trap 'rm -rf "$SCRATCH"' EXIT
}
