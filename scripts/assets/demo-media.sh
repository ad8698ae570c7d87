#!/usr/bin/env bash
# Demo clips and thumbnails for the offline stand-in player: six short videos,
# each its own colour with a big number, a friendly character, a ball that
# bounces across, and the number spoken aloud (or beeped that many times when
# this ffmpeg has no speech synthesiser). Thumbnails are the clips' own picture.
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch

CLIPS="$MEDIA_DIR/clips"
THUMBS="$MEDIA_DIR/thumbnails"
mkdir -p "$CLIPS" "$THUMBS"

LENGTH=12   # seconds
SAY_EVERY=4 # the number is said again every few seconds
RATE=22050
WORDS=(zero one two three four five six)
#       fill      darker    character
COLOURS=(
  ""
  "#FF7043 #D84315 #FFD54F"
  "#FFCA28 #F9A825 #4FC3F7"
  "#66BB6A #2E7D32 #FFB74D"
  "#26C6DA #00838F #F06292"
  "#5C6BC0 #283593 #AED581"
  "#AB47BC #6A1B9A #FFF176"
)

has_flite() { ffmpeg -hide_banner -filters 2>/dev/null | grep -q ' flite '; }

# One still picture per clip at 1280 x 720: the number on the left, a
# smiling round character on the right, soft hills along the bottom.
picture() { # out n fill dark character
  local out=$1 n=$2 fill=$3 dark=$4 body=$5
  "$CONVERT" -size 1280x720 xc:"$fill" \
    -draw "fill '$dark' fill-opacity 0.35 stroke none ellipse 250,780 520,170 0,360 ellipse 1060,800 560,200 0,360" \
    -draw "fill white fill-opacity 0.18 stroke none circle 120,110 120,60 circle 1160,90 1160,60 circle 640,70 640,52" \
    -font "$FONT_BOLD" -pointsize 430 -gravity center \
    -fill "$dark" -annotate -290+12 "$n" -fill white -annotate -300+0 "$n" \
    -gravity northwest \
    -draw "fill '$dark' stroke none ellipse 880,600 150,26 0,360" \
    -draw "fill '$body' stroke '$dark' stroke-width 10 circle 880,400 880,210" \
    -draw "fill white stroke '$dark' stroke-width 6 ellipse 815,360 38,46 0,360 ellipse 945,360 38,46 0,360" \
    -draw "fill '#263238' stroke none circle 823,372 823,350 circle 953,372 953,350 fill white circle 830,362 830,355 circle 960,362 960,355" \
    -draw "fill '#FF8A80' fill-opacity 0.7 stroke none ellipse 770,440 26,16 0,360 ellipse 990,440 26,16 0,360" \
    -draw "fill '#263238' stroke '#263238' stroke-width 4 stroke-linejoin round path 'M 815,455 Q 880,530 945,455 Q 880,490 815,455 Z'" \
    "${PNG_OUT[@]}" "$out"
}

# The clip's sound: the number said (or beeped) every few seconds.
soundtrack() { # out n
  local out=$1 n=$2 voice="$SCRATCH/voice.wav"
  if has_flite; then
    "${FFMPEG[@]}" -f lavfi -i "flite=text='${WORDS[$n]}':voice=slt" -ar $RATE -ac 1 "$SCRATCH/said.wav"
    sox -D -R "$SCRATCH/said.wav" -r $RATE -c 1 -b 16 "$voice" gain -n -3
  else
    local parts=() i
    for (( i = 0; i < n; i++ )); do
      sox -D -R -r $RATE -c 1 -n -r $RATE -c 1 -b 16 "$SCRATCH/beep$i.wav" \
        synth 0.14 sine 880 fade q 0.01 0.14 0.05 pad 0 0.16
      parts+=("$SCRATCH/beep$i.wav")
    done
    sox -D -R "${parts[@]}" -b 16 "$voice" gain -n -6
  fi
  # Half a second in, then silence to the end of the slot.
  sox -D -R -r $RATE -c 1 -n -r $RATE -c 1 -b 16 "$SCRATCH/bed.wav" synth "$SAY_EVERY" sine 0 vol 0
  sox -D -R "$voice" -b 16 "$SCRATCH/late.wav" pad 0.5
  sox -D -R -m -v 1 "$SCRATCH/bed.wav" -v 1 "$SCRATCH/late.wav" -b 16 "$SCRATCH/slot.wav" trim 0 "$SAY_EVERY"
  local slots=() i
  for (( i = 0; i < LENGTH / SAY_EVERY; i++ )); do slots+=("$SCRATCH/slot.wav"); done
  sox -D -R "${slots[@]}" -b 16 "$out"
}

for n in 1 2 3 4 5 6; do
  read -r fill dark body <<<"${COLOURS[$n]}"
  name=$(printf 'clip%02d' "$n")
  picture "$SCRATCH/$name.png" "$n" "$fill" "$dark" "$body"
  "$CONVERT" "$SCRATCH/$name.png" -strip -quality 80 -sampling-factor 4:2:0 "$THUMBS/$name.jpg"

  # A white ball with a coloured ring that rolls along, bouncing.
  "$CONVERT" -size 64x64 xc:none -draw "fill white stroke '$dark' stroke-width 6 circle 32,32 32,4" \
    -draw "fill '$body' stroke none circle 32,32 32,18" "${PNG_OUT[@]}" "$SCRATCH/ball.png"
  soundtrack "$SCRATCH/$name.wav" "$n"

  "${FFMPEG[@]}" \
    -loop 1 -framerate 25 -t $LENGTH -i "$SCRATCH/$name.png" \
    -loop 1 -framerate 25 -t $LENGTH -i "$SCRATCH/ball.png" \
    -i "$SCRATCH/$name.wav" \
    -filter_complex "[0:v]scale=640:360[bg];
      [bg][1:v]overlay=x='mod(t*90\,720)-64':y='250-abs(sin(t*2.6))*150':eval=frame,format=yuv420p[v]" \
    -map '[v]' -map 2:a -t $LENGTH \
    -c:v libx264 -preset veryslow -crf 30 -profile:v baseline -level 3.0 -pix_fmt yuv420p -g 50 \
    -c:a aac -b:a 48k -ac 1 -ar $RATE \
    "${FFMPEG_STABLE[@]}" -movflags +faststart \
    "$CLIPS/$name.mp4"
done

echo "demo media: 6 clips in ${CLIPS#$REPO_ROOT/}, 6 thumbnails in ${THUMBS#$REPO_ROOT/}"
