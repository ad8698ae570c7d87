#!/usr/bin/env bash
# Every picture the app shows from src/assets/images: navigation icons,
# buttons and marks, full-screen backgrounds and thumbnail frames. Drawn
# with ImageMagick primitives; icons are designed on a 200-unit grid and
# rendered at about twice the size the screens show them, so they stay sharp.
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch
mkdir -p "$IMAGES_DIR"

# Palette: bright, friendly, and readable against both white and red.
BRAND_RED='#F00027'
INK='#2B3A55'        # dark navy for symbols on light discs
SLATE='#5B6670'      # quiet grey for the grown-ups' controls
CYAN='#00B6F0'
PURPLE='#8E5CF7'
YELLOW='#FFC83D' YELLOW_DARK='#E3A600'
GREEN='#36C25A' GREEN_DARK='#22963F'
BLUE='#3D9BFF' BLUE_DARK='#1F74D6'

save() { # image-args... out  (the last argument is the file)
  local out=${*: -1}
  "$CONVERT" "${@:1:$#-1}" -depth 8 "${PNG_OUT[@]}" "PNG32:$IMAGES_DIR/$out"
}

# Renders one MVG drawing made on the 200-unit grid at PX pixels square,
# with a soft drop shadow under it when SHADOW=1.
icon() { # out px mvg
  local out=$1 px=$2 mvg=$3 k
  k=$(awk -v p="$px" 'BEGIN { printf "%.4f", p / 200 }')
  # Each "|"-separated part is its own -draw: ImageMagick 6.9 rejects some
  # longer drawings that set several stroke styles before a line or polyline.
  local draw=(-size "${px}x${px}" xc:none) part
  IFS='|' read -r -a parts <<<"$(tr '\n' ' ' <<<"$mvg")"
  for part in "${parts[@]}"; do draw+=(-draw "scale $k,$k $part"); done
  if [ "${SHADOW:-0}" = 1 ]; then
    local blur sy
    blur=$(awk -v p="$px" 'BEGIN { printf "%.1f", p / 60 }')
    sy=$(awk -v p="$px" 'BEGIN { printf "%d", p / 50 }')
    draw+=( \( +clone -background black -shadow "35x${blur}+0+${sy}" \) +swap
            -background none -layers merge +repage -gravity center -extent "${px}x${px}" )
  fi
  save "${draw[@]}" "$out"
}

disc() { # fill ring-colour ring-width
  echo "fill '$1' stroke '$2' stroke-width $3 circle 100,100 100,16 |"
}

# Symbols on the 200-unit grid, centred on 100,100.
house() { # colour cut-out-colour
  echo "fill '$1' stroke '$1' stroke-width 14 stroke-linejoin round polygon 100,50 150,94 50,94
        stroke none roundrectangle 62,88 138,148 10,10
        fill '$2' roundrectangle 89,114 111,148 8,8"
}
heart() { # colour
  echo "push graphic-context translate 100,104 scale 0.74,0.74 translate -100,-106
        fill '$1' stroke none
        path 'M100,165 C40,125 25,95 40,70 C55,45 90,48 100,72 C110,48 145,45 160,70 C175,95 160,125 100,165 Z'
        pop graphic-context"
}
history() { # colour: a clock face with a turning-back arrow
  echo "fill none stroke '$1' stroke-width 11 stroke-linecap round line 100,76 100,102 line 100,102 118,114
        | fill none stroke '$1' stroke-width 13 stroke-linecap round ellipse 100,102 44,44 305,575
        | fill '$1' stroke '$1' stroke-width 5 stroke-linejoin round polygon 52,58 80,56 70,84"
}
magnifier() { # colour
  echo "fill none stroke '$1' stroke-width 15 circle 90,90 90,55
        stroke-width 22 stroke-linecap round line 116,116 140,140"
}
gear() { # colour hole-colour
  local teeth="" a
  for a in 0 45 90 135 180 225 270 315; do
    teeth+="push graphic-context translate 100,100 rotate $a roundrectangle -12,-64 12,-42 5,5 pop graphic-context "
  done
  echo "fill '$1' stroke none $teeth circle 100,100 100,52 fill '$2' circle 100,100 100,81"
}
arrow_right() { # colour
  echo "fill none stroke '$1' stroke-width 22 stroke-linecap round stroke-linejoin round
        line 62,100 134,100 line 104,68 138,100 line 138,100 104,132"
}
play_mark() { # colour
  echo "fill '$1' stroke '$1' stroke-width 14 stroke-linejoin round polygon 84,64 84,136 142,100"
}
pause_mark() { # colour
  echo "fill '$1' stroke none roundrectangle 70,62 92,138 7,7 roundrectangle 108,62 130,138 7,7"
}
cross() { # colour
  echo "fill none stroke '$1' stroke-width 18 stroke-linecap round line 74,74 126,126 line 126,74 74,126"
}

# --- Feed tabs: a white disc with a grey symbol, or, when selected, a coloured
# disc with a white symbol.
TAB=200
tab() { # name symbol-fn colour
  SHADOW=1 icon "icon-$1_default.png" $TAB "$(disc white '#D3DAE1' 7) $($2 "$SLATE" white)"
  SHADOW=1 icon "icon-$1_selected.png" $TAB "$(disc "$3" white 7) $($2 white "$3")"
}
tab home house "$CYAN"
tab watched history "$PURPLE"
SHADOW=1 icon icon-black-favourite_default.png $TAB "$(disc white '#D3DAE1' 7) $(heart "$SLATE")"
SHADOW=1 icon icon-black-favourite_selected.png $TAB "$(disc "$BRAND_RED" white 7) $(heart white)"

SHADOW=1 icon icon-search.png 160 "$(disc '#FF8A3D' white 8) $(magnifier white)"
SHADOW=1 icon settings.png 144 "$(disc "$SLATE" white 8) $(gear white "$SLATE")"

# Step arrows and the back button: a sunny disc with a navy arrow.
SHADOW=1 icon icon-next.png 200 "$(disc "$YELLOW" white 10) $(arrow_right "$INK")"
"$CONVERT" "$IMAGES_DIR/icon-next.png" -flop -depth 8 "${PNG_OUT[@]}" "PNG32:$IMAGES_DIR/icon-colour-back.png"

# The countdown's clock: a small black stopwatch.
icon icon-black-time.png 96 "fill white stroke '#1F2328' stroke-width 15 circle 100,114 100,60
  | fill '#1F2328' stroke none roundrectangle 84,22 116,40 6,6 rectangle 93,36 107,56
  push graphic-context translate 100,114 rotate 45 roundrectangle -9,-76 9,-58 4,4 pop graphic-context
  | fill none stroke '#1F2328' stroke-width 12 stroke-linecap round line 100,114 122,90"

# Player marks.
SHADOW=1 icon icon-black-play.png 200 "fill black fill-opacity 0.55 stroke white stroke-width 9 circle 100,100 100,16 |
  $(play_mark white)"
icon icon-black-pause.png 150 "$(disc '#1F2328' '#1F2328' 2) $(pause_mark white)"
icon close.png 96 "$(disc '#8A949E' white 8) $(cross white)"

# Captions button: "CC" on a dark rounded plate.
save -size 160x112 xc:none -fill '#1F2328' -draw "roundrectangle 4,4 155,107 26,26" \
  -font "$FONT_BOLD" -pointsize 64 -fill white -gravity center -annotate +0+2 'CC' caption_icon.png

# The shine on the parental question's answer keys.
save -size 80x56 xc:none -fill white \
  -draw "fill-opacity 0.92 push graphic-context translate 36,30 rotate -32 ellipse 0,0 28,11 0,360 pop graphic-context" \
  -draw "fill-opacity 0.8 circle 68,14 68,9" -blur 0x1.2 highlight.png

# --- Round buttons: a pill twice as wide as high, with a darker lip below and
# a soft shine on top, so it reads as something to press.
round_button() { # out fill lip
  save -size 480x240 xc:none \
    -draw "fill white stroke none roundrectangle 2,2 477,237 116,116" \
    -draw "fill '$3' roundrectangle 10,20 469,229 106,106" \
    -draw "fill '$2' roundrectangle 10,10 469,210 100,100" \
    -draw "fill white fill-opacity 0.2 roundrectangle 56,22 424,74 26,26" "$1"
}
round_button round-button.png '#1E9FE8' '#0F74B3'
round_button round-button-black.png '#939DA7' '#6B757E'
round_button round-button-red.png "$BRAND_RED" '#A8001B'

# --- Backgrounds.
# Feed and notices: nearly white, a faint sky tint and a few pale clouds so
# the page is not flat, kept light enough for black text and bright tiles.
cloud() { # cx cy size: one puffy cloud as opaque white MVG
  awk -v x="$1" -v y="$2" -v s="$3" 'BEGIN {
    printf "fill white stroke none "
    printf "roundrectangle %d,%d %d,%d %d,%d ", x - 1.6*s, y - 0.1*s, x + 1.6*s, y + 0.75*s, 0.42*s, 0.42*s
    printf "circle %d,%d %d,%d ", x - 0.75*s, y + 0.1*s, x - 0.75*s, y - 0.55*s
    printf "circle %d,%d %d,%d ", x + 0.1*s, y - 0.2*s, x + 0.1*s, y - 1.05*s
    printf "circle %d,%d %d,%d ", x + 0.95*s, y + 0.15*s, x + 0.95*s, y - 0.45*s
  }'
}
star() { # cx cy radius: a four-pointed sparkle
  awk -v x="$1" -v y="$2" -v r="$3" 'BEGIN {
    i = r * 0.3
    printf "fill white stroke none polygon %d,%d %d,%d %d,%d %d,%d %d,%d %d,%d %d,%d %d,%d ",
      x, y - r, x + i, y - i, x + r, y, x + i, y + i, x, y + r, x - i, y + i, x - r, y, x - i, y - i
  }'
}
# A see-through layer of shapes, written to a scratch file. The shapes are
# drawn opaque first, so overlapping circles do not show their seams.
# Args: out width height opacity colour mvg
veil() {
  "$CONVERT" -size "$2x$3" xc:none -draw "$6" -fill "$5" -colorize 100 \
    -channel A -evaluate multiply "$4" +channel "$1"
}

veil "$SCRATCH/clouds.png" 1600 900 1 '#E2EDF9' "$(cloud 220 160 70) $(cloud 1360 120 60) $(cloud 900 230 40)"
save -size 1600x900 gradient:'#FFFFFF-#EDF5FF' "$SCRATCH/clouds.png" -composite \
  -draw "fill '#E2F3E6' stroke none ellipse 300,1010 700,230 0,360 ellipse 1350,1040 700,250 0,360" \
  background-white.png

# Onboarding and settings: the brand red with rolling hills, soft clouds and
# a few sparkles, all quiet enough for white text on top.
red_background() { # out width height
  local w=$2 h=$3 hills clouds stars s
  hills=$(awk -v w="$w" -v h="$h" 'BEGIN {
    printf "fill \x27#D8001F\x27 stroke none ellipse %d,%d %d,%d 0,360 ellipse %d,%d %d,%d 0,360 ",
      w*0.2, h*1.02, w*0.45, h*0.22, w*0.85, h*1.05, w*0.5, h*0.26
    printf "fill \x27#C2001B\x27 ellipse %d,%d %d,%d 0,360 ",
      w*0.55, h*1.12, w*0.6, h*0.22
  }')
  s=$(( h / 11 ))
  clouds="$(cloud $(( w * 14 / 100 )) $(( h * 16 / 100 )) $s) $(cloud $(( w * 84 / 100 )) $(( h * 12 / 100 )) $(( s * 4 / 5 ))) $(cloud $(( w * 58 / 100 )) $(( h * 27 / 100 )) $(( s / 2 )))"
  stars="$(star $(( w * 30 / 100 )) $(( h * 9 / 100 )) $(( s / 3 ))) $(star $(( w * 71 / 100 )) $(( h * 7 / 100 )) $(( s / 4 ))) $(star $(( w * 93 / 100 )) $(( h * 35 / 100 )) $(( s / 4 ))) $(star $(( w * 6 / 100 )) $(( h * 42 / 100 )) $(( s / 4 ))) $(star $(( w * 45 / 100 )) $(( h * 18 / 100 )) $(( s / 5 )))"
  veil "$SCRATCH/clouds.png" "$w" "$h" 0.16 white "$clouds"
  veil "$SCRATCH/stars.png" "$w" "$h" 0.35 white "$stars"
  save -size "${w}x${h}" gradient:'#FF4A5E-#EE0026' -draw "$hills" \
    "$SCRATCH/clouds.png" -composite "$SCRATCH/stars.png" -composite "$1"
}
red_background red_ipad.png 1600 1200
red_background red_iphone.png 1800 832
red_background android_red_phone.png 1600 900

# --- Thumbnail frames: a thick rounded border with a wider chin, transparent
# inside. The hole sits a little inside where the screens place the picture,
# so the frame hides the picture's edges even when stretched to another shape.
frame() { # out w h fill edge hole-left hole-top hole-right hole-bottom outer-radius hole-radius
  local out=$1 w=$2 h=$3 fill=$4 edge=$5 l=$6 t=$7 r=$8 b=$9 ro=${10} ri=${11}
  "$CONVERT" -size "${w}x${h}" xc:none \
    -draw "fill '$edge' stroke none roundrectangle 0,0 $((w - 1)),$((h - 1)) $ro,$ro" \
    -draw "fill '$fill' roundrectangle 6,6 $((w - 7)),$((h - 13)) $((ro - 6)),$((ro - 6))" \
    -draw "fill none stroke white stroke-width 8 roundrectangle $((l - 9)),$((t - 9)) $((r + 9)),$((b + 9)) $((ri + 9)),$((ri + 9))" \
    \( -size "${w}x${h}" xc:none -draw "fill black roundrectangle $l,$t $r,$b $ri,$ri" \) \
    -compose DstOut -composite -depth 8 "${PNG_OUT[@]}" "PNG32:$IMAGES_DIR/$out"
}
# Feed tiles: about 465 x 395 points at most, drawn at twice that.
frame iphone_border_yellow_flat.png 930 790 "$YELLOW" "$YELLOW_DARK" 44 34 885 698 140 112
frame iphone_border_green_flat.png 930 790 "$GREEN" "$GREEN_DARK" 44 34 885 698 140 112
frame iphone_border_blue_flat.png 930 790 "$BLUE" "$BLUE_DARK" 44 34 885 698 140 112
# Paused screen (3:2). The phone frames leave wider sides because their next-up
# pictures are narrower (85 % of the tile); the tablet's current-video frame
# fits a picture 95 % wide.
frame pause-watching.png 900 600 "$BRAND_RED" '#B8001E' 76 40 823 548 110 80
frame pause-blue.png 900 600 "$BLUE" "$BLUE_DARK" 76 40 823 548 110 80
frame pause-yellow.png 900 600 "$YELLOW" "$YELLOW_DARK" 76 40 823 548 110 80
frame pause-tablet.png 900 600 "$BRAND_RED" '#B8001E' 40 36 859 548 110 90

echo "images: $(ls "$IMAGES_DIR" | wc -l) pictures in ${IMAGES_DIR#$REPO_ROOT/}"
