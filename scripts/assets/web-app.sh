#!/usr/bin/env bash
# What a browser needs to put the web build on a home screen: the app icons
# and the web app manifest, in public/ (Expo copies that folder into every web
# export). The icons are cut from the app's own pictures: the home button's
# disc on the brand-red sky of the onboarding background.
#   public/icons/icon-192.png, icon-512.png       "any": a rounded red tile
#   public/icons/icon-maskable-512.png            "maskable": full bleed, the disc
#                                                 inside the 80 % safe circle
#   public/icons/apple-touch-icon.png (180 px)    iOS rounds the corners itself
#   public/manifest.webmanifest
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch

PUBLIC_DIR="$REPO_ROOT/public"
ICONS_DIR="$PUBLIC_DIR/icons"
mkdir -p "$ICONS_DIR"

# The manifest's colours are the theme's: the brand red for the browser's
# chrome, and white behind the launch screen's clip.
THEME_FILE="$REPO_ROOT/src/ui/theme.ts"
BRAND_RED=$(sed -n "s/^ *ferovoRed: '\(#[0-9A-Fa-f]\{6\}\)'.*/\1/p" "$THEME_FILE")
[ -n "$BRAND_RED" ] || { echo "web-app: no ferovoRed colour in $THEME_FILE" >&2; exit 1; }
LAUNCH_WHITE='#FFFFFF'

SKY="$IMAGES_DIR/red_iphone.png"
DISC="$IMAGES_DIR/icon-home_selected.png"

save() { # image-args... out
  local out=${*: -1}
  "$CONVERT" "${@:1:$#-1}" -depth 8 "${PNG_OUT[@]}" "PNG32:$out"
}

# A square of the sky (its middle, clear of the clouds' edges) at PX pixels,
# with the disc centred on it at DISC_SHARE of the width. The disc picture is
# 200 px, so the large icons sharpen it a little after scaling it up.
tile() { # px disc-share out
  local px=$1 share=$2 out=$3 disc_px
  disc_px=$(awk -v p="$px" -v s="$share" 'BEGIN { printf "%d", p * s }')
  save "$SKY" -gravity center -crop 832x832+0+0 +repage -resize "${px}x${px}!" \
    \( "$DISC" -filter Lanczos -resize "${disc_px}x${disc_px}" -unsharp 0x1 \) -gravity center -composite "$out"
}

# The "any" icons get rounded corners, as launchers show a plain square badly.
rounded() { # px out
  local px=$1 out=$2 radius
  radius=$(awk -v p="$px" 'BEGIN { printf "%d", p * 0.22 }')
  tile "$px" 0.72 "$SCRATCH/square.png"
  save "$SCRATCH/square.png" \
    \( -size "${px}x${px}" xc:none -fill white -draw "roundrectangle 0,0 $((px - 1)),$((px - 1)) $radius,$radius" \) \
    -compose DstIn -composite "$out"
}

rounded 192 "$ICONS_DIR/icon-192.png"
rounded 512 "$ICONS_DIR/icon-512.png"
# The disc's shadow stays inside the safe circle (diameter 80 % of the icon).
tile 512 0.58 "$ICONS_DIR/icon-maskable-512.png"
tile 180 0.72 "$SCRATCH/touch.png"
save "$SCRATCH/touch.png" -background "$BRAND_RED" -alpha remove -alpha off "$ICONS_DIR/apple-touch-icon.png"

cat >"$PUBLIC_DIR/manifest.webmanifest" <<EOF
{
  "id": "/",
  "name": "Pimlo Kids TV",
  "short_name": "Pimlo TV",
  "description": "The Pimlo show's episodes in a player a small child can use alone.",
  "lang": "en",
  "start_url": "/",
  "scope": "/",
  "display": "fullscreen",
  "display_override": ["fullscreen", "standalone"],
  "orientation": "landscape",
  "theme_color": "$BRAND_RED",
  "background_color": "$LAUNCH_WHITE",
  "categories": ["kids", "entertainment"],
  "icons": [
    { "src": "/icons/icon-192.png", "sizes": "192x192", "type": "image/png", "purpose": "any" },
    { "src": "/icons/icon-512.png", "sizes": "512x512", "type": "image/png", "purpose": "any" },
    { "src": "/icons/icon-maskable-512.png", "sizes": "512x512", "type": "image/png", "purpose": "maskable" }
  ]
}
EOF
