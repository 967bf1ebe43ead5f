#!/usr/bin/env bash
# Draws the built-in gallery pictures of both builds with ImageMagick (Debian package imagemagick,
# /usr/bin/convert; font DejaVu Sans). They stand in for the demo galleries' images when neither a
# downloaded copy nor a packaged platform copy exists. Run it again after changing a picture; the
# JPEGs are committed. Every picture is 800 x 600 (SLIDE_WIDTH / SLIDE_HEIGHT in
# src/guide/slideshow/slideshowImages.ts).
#
#   NerithApp/slideshow/<id>.jpg   the product build's built-in pictures (image ids 100 to 175)
#   NerithApp/slideshow/160_s.jpg  the product build's picture for any other image id
#   QVApp/slideshow/<id>.jpg       the sister build's built-in pictures (image ids 5 to 60)
#   QVApp/slideshow/60_s.jpg       the sister build's picture for any other image id
#   packaged/slideshow/<id>.jpg    the demo galleries' images as the phone builds package them
#   packaged/slideshow/<id>_s.jpg  their previews (the main image of each demo gallery)
set -euo pipefail
cd "$(dirname "$0")/../.."
IM=/usr/bin/convert
nerith=src/assets/images/NerithApp/slideshow
qv=src/assets/images/QVApp/slideshow
packaged=src/assets/images/packaged/slideshow
mkdir -p "$nerith" "$qv" "$packaged"

# A sample figure: a soft gradient, a simple line drawing and a caption.
slide() { # file, top colour, bottom colour, drawing (MVG, 800 x 600 canvas), caption
  $IM -size 800x600 gradient:"$2-$3" \
    -fill none -stroke white -strokewidth 10 -draw "stroke-linecap round stroke-linejoin round $4" \
    -stroke none -fill white -font DejaVu-Sans-Bold -pointsize 34 \
    -gravity south -annotate +0+36 "$5" \
    -font DejaVu-Sans -pointsize 20 -gravity north -annotate +0+24 'Sample image - not clinical content' \
    -strip -sampling-factor 4:2:0 -quality 70 "JPEG:$1"
}

heart="path 'M400,470 C230,360 200,220 300,200 C350,190 390,225 400,255 C410,225 450,190 500,200 C600,220 570,360 400,470 Z'"
pulse="polyline 120,330 300,330 340,240 400,430 450,170 500,330 680,330"
lungs="line 400,150 400,300 path 'M400,260 C360,230 290,220 270,310 C250,400 265,460 335,450 C385,442 385,360 385,300' path 'M400,260 C440,230 510,220 530,310 C550,400 535,460 465,450 C415,442 415,360 415,300'"
flask="path 'M355,150 L445,150 M370,150 L370,270 L260,450 L540,450 L430,270 L430,150' line 300,390 500,390"
frame="roundrectangle 220,150 580,450 24,24 line 220,230 580,230 circle 300,320 300,350"

slide "$packaged/9001.jpg" '#b0413e' '#6e1f1d' "$heart" 'Figure 1: the heart'
slide "$packaged/9002.jpg" '#2c84ae' '#154a66' "$pulse" 'Figure 2: a pulse trace'
slide "$packaged/9003.jpg" '#2e7d4f' '#17452b' "$lungs" 'Figure 3: the lungs'
slide "$packaged/9101.jpg" '#1e8449' '#0f4726' "$flask" 'Figure 1: laboratory test'
slide "$packaged/9102.jpg" '#c27a1e' '#6b420f' "$pulse" 'Figure 2: a pulse trace'
for id in 9001 9101; do
  $IM "$packaged/$id.jpg" -resize 400x300 -strip -quality 70 "JPEG:$packaged/${id}_s.jpg"
done
slide "$nerith/160_s.jpg" '#5d6d7e' '#2e3740' "$frame" 'Picture'
slide "$qv/60_s.jpg" '#333333' '#111111' "$frame" 'Picture'

# The built-in pictures of the image ids the builds know, one drawing after another.
drawings=("$heart" "$pulse" "$lungs" "$flask" "$frame")
tops=('#b0413e' '#2c84ae' '#2e7d4f' '#7a4fa3' '#c27a1e')
bottoms=('#6e1f1d' '#154a66' '#17452b' '#3d2752' '#6b420f')
builtin() { # folder, ids...
  local folder=$1 n=0
  shift
  for id in "$@"; do
    slide "$folder/$id.jpg" "${tops[n % 5]}" "${bottoms[n % 5]}" "${drawings[n % 5]}" "Image $id"
    n=$((n + 1))
  done
}
builtin "$nerith" 100 101 $(seq 104 109) 112 113 $(seq 115 128) $(seq 135 139) $(seq 142 156) $(seq 168 175)
builtin "$qv" $(seq 5 11) $(seq 14 60)
