#!/bin/sh
# Writes the app's and the kit's short sounds as mono MP3 under public/assets/.
# Needs Debian's sox and libsox-fmt-mp3. Run: sh scripts/assets/build-sounds.sh
set -eu
cd "$(dirname "$0")/../../public/assets"
mkdir -p sounds audio
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
RATE="-r 44100 -c 1"

# note FILE SECONDS FREQ [DELAY]: a soft plucked tone, optionally delayed.
note() {
  sox -n $RATE "$1" synth "$2" pluck "$3" lowpass 5000 fade q 0.003 "$2" 0.2 pad "${4:-0}" 0
}
# bell FILE SECONDS FREQ [DELAY]: a sine with an octave overtone and a long fade.
bell() {
  sox -n $RATE "$1" synth "$2" sine "$3" synth "$2" sine mix "$(echo "$3 * 2" | bc -l)" gain -6 fade l 0.004 "$2" "$(echo "$2 - 0.01" | bc -l)" pad "${4:-0}" 0
}
mp3() {
  sox "$1" -C 64 "$2" norm "$3"
}

# The click: a short, soft wooden tock falling in pitch.
sox -n $RATE "$tmp/click.wav" synth 0.045 sine 1500-600 fade q 0.001 0.045 0.04 lowpass 4000
mp3 "$tmp/click.wav" sounds/Click.mp3 -9

# Pop-up: a rising bubble, then a smaller one.
sox -n $RATE "$tmp/p1.wav" synth 0.09 sine 420-980 fade q 0.004 0.09 0.05
sox -n $RATE "$tmp/p2.wav" synth 0.07 sine 700-1400 fade q 0.004 0.07 0.04 pad 0.08 0 gain -5
sox -m "$tmp/p1.wav" "$tmp/p2.wav" "$tmp/pop.wav"
mp3 "$tmp/pop.wav" sounds/Pop_up.mp3 -4

# Right answer: two bright bells a major third apart.
bell "$tmp/r1.wav" 0.35 1046.5
bell "$tmp/r2.wav" 0.55 1318.5 0.09
sox -m "$tmp/r1.wav" "$tmp/r2.wav" "$tmp/right.wav" reverb 20 50 60
mp3 "$tmp/right.wav" sounds/Right_Answer.mp3 -3

# Wrong answer: a gentle low "uh-oh", two soft falling notes.
sox -n $RATE "$tmp/w1.wav" synth 0.16 triangle 330-311 lowpass 1400 fade q 0.01 0.16 0.08
sox -n $RATE "$tmp/w2.wav" synth 0.26 triangle 262-233 lowpass 1200 fade q 0.01 0.26 0.16 pad 0.17 0
sox -m "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/wrong.wav"
mp3 "$tmp/wrong.wav" sounds/Wrong_answer.mp3 -8

# Flash-card flip: a soft paper whoosh ending in a light flick.
sox -n $RATE "$tmp/f1.wav" synth 0.22 pinknoise band 2200 1600 fade q 0.09 0.22 0.12
sox -n $RATE "$tmp/f2.wav" synth 0.02 sine 2400-900 fade q 0.001 0.02 0.015 pad 0.19 0 gain -8
sox -m "$tmp/f1.wav" "$tmp/f2.wav" "$tmp/flip.wav"
mp3 "$tmp/flip.wav" sounds/Flip_flashcard.mp3 -8

# Splash jingle: a plucked rising arpeggio that lands on a bright chord.
note "$tmp/j1.wav" 0.5 C5 0
note "$tmp/j2.wav" 0.5 E5 0.11
note "$tmp/j3.wav" 0.5 G5 0.22
note "$tmp/j4.wav" 0.9 C6 0.33
bell "$tmp/j5.wav" 0.9 1318.5 0.52
bell "$tmp/j6.wav" 0.9 1568 0.52
sox -m "$tmp/j1.wav" "$tmp/j2.wav" "$tmp/j3.wav" "$tmp/j4.wav" "$tmp/j5.wav" "$tmp/j6.wav" "$tmp/jingle.wav" reverb 25 50 70 fade t 0 1.5 0.3 trim 0 1.5
mp3 "$tmp/jingle.wav" audio/audio_splash.mp3 -3

# Streak start: a low rumble rising into a whoosh as the flame catches.
sox -n $RATE "$tmp/s1.wav" synth 1.1 brownnoise band 300 400 fade q 0.05 1.1 0.3 gain -4
sox -n $RATE "$tmp/s2.wav" synth 0.7 pinknoise band 1800 1400 fade q 0.4 0.7 0.25 pad 0.5 0
bell "$tmp/s3.wav" 0.6 784 0.95
sox -m "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s3.wav" "$tmp/start.wav"
mp3 "$tmp/start.wav" audio/streak_start.mp3 -3

# Collect: a bright two-note chime (the day tile), and a sparkling three-note one (the freeze reward).
bell "$tmp/c1.wav" 0.3 1568
bell "$tmp/c2.wav" 0.45 2093 0.07
sox -m "$tmp/c1.wav" "$tmp/c2.wav" "$tmp/collect1.wav"
mp3 "$tmp/collect1.wav" audio/collect_1.mp3 -4
bell "$tmp/c3.wav" 0.3 1318.5
bell "$tmp/c4.wav" 0.3 1760 0.08
bell "$tmp/c5.wav" 0.6 2637 0.16
sox -m "$tmp/c3.wav" "$tmp/c4.wav" "$tmp/c5.wav" "$tmp/collect2.wav" reverb 20 50 60
mp3 "$tmp/collect2.wav" audio/collect_2.mp3 -4

# Goal slide: a short rising glide as the progress bar fills.
sox -n -r 22050 -c 1 -b 16 audio/streak_slide.wav synth 0.5 sine 400-1100 fade q 0.02 0.5 0.2 gain -8
# Review result: three soft bells climbing to a held high note.
bell "$tmp/e1.wav" 0.4 784 0
bell "$tmp/e2.wav" 0.4 1046.5 0.12
bell "$tmp/e3.wav" 0.9 1568 0.24
sox -m "$tmp/e1.wav" "$tmp/e2.wav" "$tmp/e3.wav" "$tmp/result.wav" reverb 30 50 70 fade t 0 1.3 0.3 trim 0 1.3
mp3 "$tmp/result.wav" audio/Ending_game_show_result.mp3 -4
# Conversation start: a soft upward swish, then two friendly plucks like a "hi!".
sox -n $RATE "$tmp/s1.wav" synth 0.25 sine 300-900 fade q 0.02 0.25 0.15 gain -10
note "$tmp/s2.wav" 0.35 G5 0.22
note "$tmp/s3.wav" 0.5 C6 0.36
sox -m "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s3.wav" "$tmp/start.wav" reverb 20 50 60
mp3 "$tmp/start.wav" audio/audio_start_game.mp3 -4

# Level up: a quick rising arpeggio landing on a bright bell chord.
note "$tmp/b1.wav" 0.3 C5 0
note "$tmp/b2.wav" 0.3 E5 0.08
note "$tmp/b3.wav" 0.3 G5 0.16
bell "$tmp/b4.wav" 1.0 1046.5 0.24
bell "$tmp/b5.wav" 1.0 1318.5 0.24
bell "$tmp/b6.wav" 1.0 1568 0.24
sox -m "$tmp/b1.wav" "$tmp/b2.wav" "$tmp/b3.wav" "$tmp/b4.wav" "$tmp/b5.wav" "$tmp/b6.wav" "$tmp/badge.wav" reverb 25 50 70 fade t 0 1.3 0.3 trim 0 1.3
mp3 "$tmp/badge.wav" audio/badge_level_up.mp3 -3

ls -l sounds audio
