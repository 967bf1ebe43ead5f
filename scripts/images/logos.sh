#!/usr/bin/env bash
# Draws the loading-screen logos of both builds with ImageMagick (Debian package imagemagick).
# Run once; the PNGs are committed.
set -euo pipefail
cd "$(dirname "$0")/../.."
out_n=src/assets/images/NerithApp
out_q=src/assets/images/QVApp
mkdir -p "$out_n" "$out_q"

logo() { # file, text colour, mark colour, word
  /usr/bin/convert -size 1800x300 xc:none \
    -fill "$3" -draw "roundrectangle 20,40 240,260 48,48" \
    -fill white -draw "rectangle 112,80 148,220" -draw "rectangle 60,132 200,168" \
    -font DejaVu-Sans-Bold -pointsize 150 -fill "$2" -annotate +290+205 "$4" \
    -trim +repage -bordercolor none -border 12 "$1"
}

logo "$out_n/logo.png" '#1f6f8b' '#1f6f8b' 'Nerith'
logo "$out_q/qvlogo.png" '#7a2a1a' '#b4442c' 'The Brevant'
logo "$out_q/qvdarklogo.png" '#f4e9e6' '#e2775f' 'The Brevant'
