#!/usr/bin/env bash
# The maker's brand clip, played at start-up and before every video: three
# seconds of "FEROVO" springing in over the brand red, with a chime. H.264 +
# AAC in an MP4 with the index up front, yuv420p, so phones and browsers play it.
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch

W=1280 H=720 SECONDS_LONG=3 FPS=30

# Backdrop: a warm radial glow with a few pale confetti dots.
"$CONVERT" -size ${W}x${H} radial-gradient:'#FF4563-#D0001E' \
  -draw "fill '#FFD54A' fill-opacity 0.35 stroke none circle 170,140 170,112 circle 1120,560 1120,528 circle 1040,120 1040,104" \
  -draw "fill '#5FD3FF' fill-opacity 0.35 stroke none circle 220,590 220,566 circle 960,300 960,290 circle 320,360 320,350" \
  -draw "fill white fill-opacity 0.25 stroke none circle 640,90 640,80 circle 1180,330 1180,318 circle 90,420 90,410" \
  "${PNG_OUT[@]}" "$SCRATCH/backdrop.png"

# The word, with a yellow smile under it and a soft shadow.
"$CONVERT" -size 1000x420 xc:none \
  -font "$FONT_BOLD" -pointsize 230 -fill white -gravity center -annotate +0-40 'FEROVO' \
  -draw "fill '#FFD54A' stroke '#FFD54A' stroke-width 6 stroke-linejoin round path 'M 280,292 Q 500,420 720,292 Q 500,370 280,292 Z'" \
  \( +clone -background black -shadow 45x10+0+10 \) +swap -background none -layers merge +repage \
  "${PNG_OUT[@]}" "$SCRATCH/logo.png"

# A ring that bursts out from behind the word.
"$CONVERT" -size 800x800 xc:none -draw "fill none stroke white stroke-width 18 circle 400,400 400,30" \
  "${PNG_OUT[@]}" "$SCRATCH/ring.png"

# The chime: a rising C major arpeggio that settles on a ringing chord.
RATE=44100
note() { # out start midi length
  local f
  f=$(awk -v m="$3" 'BEGIN { printf "%.3f", 440 * 2 ^ ((m - 69) / 12) }')
  sox -D -R -r $RATE -c 1 -n -r $RATE -c 1 -b 16 "$SCRATCH/n1.wav" synth "$4" sine "$f"
  sox -D -R -r $RATE -c 1 -n -r $RATE -c 1 -b 16 "$SCRATCH/n2.wav" synth "$4" sine "$(awk -v f="$f" 'BEGIN{print f*2}')" vol 0.25
  sox -D -R -m "$SCRATCH/n1.wav" "$SCRATCH/n2.wav" -b 16 "$1" fade l 0.005 "$4" "$(awk -v d="$4" 'BEGIN{print d-0.005}')" pad "$2"
}
parts=()
i=0
for tone in 0.10:72:0.6 0.22:76:0.6 0.34:79:0.6 0.46:84:2.6 0.46:76:2.6 0.46:67:2.6; do
  IFS=: read -r start midi len <<<"$tone"
  note "$SCRATCH/note$i.wav" "$start" "$midi" "$len"
  parts+=("$SCRATCH/note$i.wav")
  i=$((i + 1))
done
sox -D -R -m "${parts[@]}" -b 16 "$SCRATCH/chime-raw.wav"
sox -D -R "$SCRATCH/chime-raw.wav" -b 16 "$SCRATCH/chime-room.wav" reverb 30 50 70
sox -D -R "$SCRATCH/chime-room.wav" -b 16 "$SCRATCH/chime.wav" \
  trim 0 "$SECONDS_LONG" fade t 0 "$SECONDS_LONG" 0.3 gain -n -4

# Spring in: grows from 40 % to full size over 0.7 s with a little overshoot
# (ease-out-back), fading in over the first 0.35 s.
GROW="(1+2.70158*pow(min(t/0.7\,1)-1\,3)+1.70158*pow(min(t/0.7\,1)-1\,2))"
LOGO_SCALE="0.4+0.6*$GROW"
RING_SCALE="0.2+1.5*min(max(t-0.45\,0)/0.8\,1)"

"${FFMPEG[@]}" \
  -loop 1 -framerate $FPS -t $SECONDS_LONG -i "$SCRATCH/backdrop.png" \
  -loop 1 -framerate $FPS -t $SECONDS_LONG -i "$SCRATCH/ring.png" \
  -loop 1 -framerate $FPS -t $SECONDS_LONG -i "$SCRATCH/logo.png" \
  -i "$SCRATCH/chime.wav" \
  -filter_complex "
    [1:v]format=rgba,fade=t=in:st=0.45:d=0.05:alpha=1,fade=t=out:st=0.6:d=0.65:alpha=1,
         scale=w='max(2\,iw*($RING_SCALE))':h=-1:eval=frame[ring];
    [2:v]format=rgba,fade=t=in:st=0:d=0.35:alpha=1,
         scale=w='max(2\,iw*($LOGO_SCALE))':h=-1:eval=frame[logo];
    [0:v][ring]overlay=x='(W-w)/2':y='(H-h)/2':eval=frame[bg];
    [bg][logo]overlay=x='(W-w)/2':y='(H-h)/2':eval=frame,format=yuv420p[v]" \
  -map '[v]' -map 3:a -t $SECONDS_LONG -r $FPS \
  -c:v libx264 -preset veryslow -crf 29 -profile:v main -pix_fmt yuv420p \
  -c:a aac -b:a 48k -ac 1 -ar $RATE \
  "${FFMPEG_STABLE[@]}" -movflags +faststart \
  "$ASSETS_DIR/FEROVO_IDENT.mp4"

echo "brand clip: ${ASSETS_DIR#$REPO_ROOT/}/FEROVO_IDENT.mp4"
