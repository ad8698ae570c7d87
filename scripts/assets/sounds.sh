#!/usr/bin/env bash
# The app's six sounds: five short interface sounds and the looping theme tune.
# Everything is synthesised with sox from soft sine/triangle tones, mono
# 22.05 kHz, with fades on every note so nothing clicks, then packed as AAC in
# .m4a, which Android, iOS and every browser play (a WAV theme tune would be
# half a megabyte on a first start).
set -euo pipefail
source "$(dirname "$0")/common.sh"
make_scratch

RATE=22050
# -D: no dither, so a re-run writes the same bytes.
SOX=(sox -D -R)
OUT=(-r "$RATE" -c 1 -b 16)

# MIDI note number to frequency in Hz.
hz() { awk -v m="$1" 'BEGIN { printf "%.3f", 440 * 2 ^ ((m - 69) / 12) }'; }

# Seconds to a sample count with sox's "s" suffix, so note boundaries and
# fades land on whole samples.
samples() { awk -v t="$1" -v r="$RATE" 'BEGIN { printf "%ds", t * r + 0.5 }'; }

# A bell-like note: a sine with two quiet overtones, decaying over its whole
# length after a 4 ms attack. Args: out-file length-in-samples("Ns") midi volume
chime() {
  local out=$1 len=$2 midi=$3 vol=$4 f
  f=$(hz "$midi")
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/c1.wav" synth "$len" sine "$f"
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/c2.wav" synth "$len" sine "$(awk -v f="$f" 'BEGIN{print f*2}')" vol 0.28
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/c3.wav" synth "$len" sine "$(awk -v f="$f" 'BEGIN{print f*3}')" vol 0.08
  "${SOX[@]}" -m "$SCRATCH/c1.wav" "$SCRATCH/c2.wav" "$SCRATCH/c3.wav" "${OUT[@]}" "$out" \
    vol "$vol" fade l 88s "$len" "$(( ${len%s} - 88 ))s"
}

# Silence of a given length (samples with trailing "s", or seconds).
silence() { "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$1" synth "$2" sine 0 vol 0; }

# Delays a sound by an offset so several can be mixed into one. Args: out in offset
place() { "${SOX[@]}" "$2" "${OUT[@]}" "$1" pad "$3"; }

finish() { # in out peak-dB
  "${SOX[@]}" "$1" "${OUT[@]}" "$2" gain -n "$3"
}

mkdir -p "$ASSETS_DIR"

# checkbox: a small, round "pop" for buttons, switches and keys.
"${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/pop1.wav" synth 2426s sine 1320-900 fade q 66s 2426s 2300s
"${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/pop2.wav" synth 2426s sine 2640-1800 vol 0.15 fade q 66s 2426s 2300s
"${SOX[@]}" -m "$SCRATCH/pop1.wav" "$SCRATCH/pop2.wav" "${OUT[@]}" "$SCRATCH/checkbox.wav"
finish "$SCRATCH/checkbox.wav" "$SCRATCH/out-checkbox.wav" -5

# forward / back: a soft swish up or down, for dragging the feed.
swish() { # out from-hz to-hz
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/s1.wav" synth 5292s sine "$2-$3" fade h 1323s 5292s 3087s
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/s2.wav" synth 5292s triangle "$(( $2 / 2 ))-$(( $3 / 2 ))" vol 0.25 fade h 1323s 5292s 3087s
  "${SOX[@]}" -m "$SCRATCH/s1.wav" "$SCRATCH/s2.wav" "${OUT[@]}" "$SCRATCH/swish.wav"
  finish "$SCRATCH/swish.wav" "$1" -7
}
swish "$SCRATCH/out-forward.wav" 520 1040
swish "$SCRATCH/out-back.wav" 1040 520

# play_1: a bright rising arpeggio (C E G C) when a video is chosen.
n=0
parts=()
for midi in 72 76 79 84; do
  chime "$SCRATCH/a$n.wav" "$(samples 0.34)" "$midi" 0.8
  place "$SCRATCH/p$n.wav" "$SCRATCH/a$n.wav" "$(awk -v n=$n 'BEGIN{print n*0.075}')"
  parts+=("$SCRATCH/p$n.wav")
  n=$((n + 1))
done
"${SOX[@]}" -m "${parts[@]}" "${OUT[@]}" "$SCRATCH/play.wav"
finish "$SCRATCH/play.wav" "$SCRATCH/out-play_1.wav" -4

# pause: two gentle falling notes (G then C).
chime "$SCRATCH/b0.wav" "$(samples 0.30)" 79 0.8
chime "$SCRATCH/b1.wav" "$(samples 0.36)" 72 0.8
place "$SCRATCH/q1.wav" "$SCRATCH/b1.wav" 0.12
"${SOX[@]}" -m "$SCRATCH/b0.wav" "$SCRATCH/q1.wav" "${OUT[@]}" "$SCRATCH/pause.wav"
finish "$SCRATCH/pause.wav" "$SCRATCH/out-pause.wav" -5

# theme: an eight-bar music-box waltz in C (C Am F G C Am F G), 126 beats a
# minute, one beat = 10500 samples so every note boundary is a whole sample
# and the loop closes exactly. It ends on G so the loop leads back home.
BEAT=10500
melody=( # midi:beats
  76:1 79:1 84:1   83:2 81:1   81:1 77:1 81:1   79:3
  76:1 79:1 84:1   86:1 84:1 81:1   84:1 81:1 77:1   79:1 77:1 74:1
)
roots=(48 45 41 43 48 45 41 43)           # oom: C3 A2 F2 G2 ...
chords=("64 67" "60 64" "57 60" "59 62" "64 67" "60 64" "57 60" "59 62") # pah-pah

track() { # out-file then note files
  local out=$1; shift
  "${SOX[@]}" "$@" "${OUT[@]}" "$out"
}

files=()
i=0
for note in "${melody[@]}"; do
  midi=${note%%:*} beats=${note##*:}
  chime "$SCRATCH/m$i.wav" "$(( beats * BEAT ))s" "$midi" 0.55
  files+=("$SCRATCH/m$i.wav")
  i=$((i + 1))
done
track "$SCRATCH/melody.wav" "${files[@]}"

bass=()
pah=()
for bar in 0 1 2 3 4 5 6 7; do
  f=$(hz "${roots[$bar]}")
  "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/r$bar.wav" synth "$(( 3 * BEAT ))s" triangle "$f" \
    vol 0.5 fade l 220s "$(( 3 * BEAT ))s" "$(( 3 * BEAT - 221 ))s"
  bass+=("$SCRATCH/r$bar.wav")
  silence "$SCRATCH/rest$bar.wav" "${BEAT}s"
  read -r lo hi <<<"${chords[$bar]}"
  for beat in 1 2; do
    "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/h$bar$beat-lo.wav" synth "$(( BEAT / 2 ))s" sine "$(hz "$lo")"
    "${SOX[@]}" "${OUT[@]}" -n "${OUT[@]}" "$SCRATCH/h$bar$beat-hi.wav" synth "$(( BEAT / 2 ))s" sine "$(hz "$hi")"
    "${SOX[@]}" -m "$SCRATCH/h$bar$beat-lo.wav" "$SCRATCH/h$bar$beat-hi.wav" "${OUT[@]}" "$SCRATCH/h$bar$beat-n.wav" \
      vol 0.22 fade q 132s "$(( BEAT / 2 ))s" "$(( BEAT / 2 - 200 ))s" pad 0 "$(( BEAT / 2 ))s"
  done
  pah+=("$SCRATCH/rest$bar.wav" "$SCRATCH/h${bar}1-n.wav" "$SCRATCH/h${bar}2-n.wav")
done
track "$SCRATCH/bass.wav" "${bass[@]}"
track "$SCRATCH/pah.wav" "${pah[@]}"

"${SOX[@]}" -m "$SCRATCH/melody.wav" "$SCRATCH/bass.wav" "$SCRATCH/pah.wav" "${OUT[@]}" "$SCRATCH/loop.wav"
# A little room sound without a gap at the seam: render two passes, let the
# first pass's reverb tail spill into the second, and keep only the second.
LOOP_SAMPLES=$(( 24 * BEAT ))
"${SOX[@]}" "$SCRATCH/loop.wav" "$SCRATCH/loop.wav" "${OUT[@]}" "$SCRATCH/twice.wav"
"${SOX[@]}" "$SCRATCH/twice.wav" "${OUT[@]}" "$SCRATCH/reverb.wav" reverb 25 50 60 100 0 0
"${SOX[@]}" "$SCRATCH/reverb.wav" "${OUT[@]}" "$SCRATCH/room.wav" trim "${LOOP_SAMPLES}s" "${LOOP_SAMPLES}s"
finish "$SCRATCH/room.wav" "$SCRATCH/out-theme.wav" -9

# AAC-LC, mono. The short sounds are a few kilobytes at any rate; the theme
# tune is soft music-box tones, which 48 kbit/s carries without audible loss.
encode() { # name bitrate
  "${FFMPEG[@]}" -i "$SCRATCH/out-$1.wav" -c:a aac -b:a "$2" -ar "$RATE" -ac 1 \
    "${FFMPEG_STABLE[@]}" -movflags +faststart "$ASSETS_DIR/$1.m4a"
}
for name in forward back checkbox play_1 pause; do encode "$name" 64k; done
encode theme 48k
rm -f "$ASSETS_DIR"/{forward,back,checkbox,play_1,pause,theme}.wav

echo "sounds: forward back checkbox play_1 pause theme (.m4a) in ${ASSETS_DIR#$REPO_ROOT/}"
