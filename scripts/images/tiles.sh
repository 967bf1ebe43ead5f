#!/usr/bin/env bash
# Draws the home-tile pictures of both builds and the two default ad banners with ImageMagick
# (Debian package imagemagick, /usr/bin/convert; font DejaVu Sans). Run it again after changing a
# glyph; the PNGs are committed.
#
#   NerithApp/main_sections/section_<id>.png  white line glyphs on a clear ground (the tile behind
#                                             them carries the chapter colour), 300 x 200
#   NerithApp/main_sections/default.png       the same for chapters without a picture of their own
#   QVApp/main_sections/section_<id>.png      a coloured round badge with a white glyph, 240 x 240
#   ads/defaultAd_small.png, defaultAd_large.png   the built-in ad, 320 x 50 and 728 x 90 (x2 scale)
set -euo pipefail
cd "$(dirname "$0")/../.."
IM=/usr/bin/convert
nerith=src/assets/images/NerithApp/main_sections
qv=src/assets/images/QVApp/main_sections
ads=src/assets/images/ads
mkdir -p "$nerith" "$qv" "$ads"

# Each glyph is drawn with round line ends into a 200 x 200 box (centre 100,100).
declare -A glyph
glyph[cross]="polygon 78,35 122,35 122,78 165,78 165,122 122,122 122,165 78,165 78,122 35,122 35,78 78,78"
glyph[heart]="path 'M100,165 C30,115 25,55 70,50 C88,48 97,60 100,72 C103,60 112,48 130,50 C175,55 170,115 100,165 Z'"
glyph[pill]="translate 100,100 rotate -40 roundrectangle -70,-26 70,26 26,26 line 0,-26 0,26"
glyph[drop]="path 'M100,30 C125,70 150,95 150,125 C150,155 127,172 100,172 C73,172 50,155 50,125 C50,95 75,70 100,30 Z'"
glyph[pulse]="polyline 25,105 65,105 80,70 100,145 120,50 135,105 175,105"
glyph[flask]="path 'M82,35 L118,35 M88,35 L88,85 L45,160 L155,160 L112,85 L112,35' line 62,130 138,130"
glyph[eye]="ellipse 100,100 72,42 0,360 circle 100,100 100,118"
glyph[lungs]="line 100,35 100,95 path 'M100,80 C85,70 60,60 50,95 C40,130 45,165 75,160 C92,157 92,120 92,95' path 'M100,80 C115,70 140,60 150,95 C160,130 155,165 125,160 C108,157 108,120 108,95'"
glyph[book]="path 'M100,55 C80,42 55,40 32,45 L32,155 C55,150 80,152 100,165 C120,152 145,150 168,155 L168,45 C145,40 120,42 100,55 Z' line 100,55 100,165"
glyph[virus]="circle 100,100 100,140 line 100,60 100,32 line 100,140 100,168 line 60,100 32,100 line 140,100 168,100 line 72,72 52,52 line 128,128 148,148 line 128,72 148,52 line 72,128 52,148"
glyph[syringe]="translate 100,100 rotate 45 roundrectangle -22,-55 22,40 6,6 line 0,40 0,78 line -30,-55 30,-55 line 0,-55 0,-80 line -18,-80 18,-80 line -22,-20 -6,-20 line -22,5 -6,5"
glyph[stetho]="path 'M60,35 L60,85 C60,125 140,125 140,85 L140,35' path 'M100,118 L100,140 C100,170 150,170 150,140 L150,128' circle 150,115 150,128"
glyph[shield]="path 'M100,30 L160,52 C160,110 135,148 100,170 C65,148 40,110 40,52 Z' line 100,70 100,130 line 70,100 130,100"
glyph[thermo]="path 'M88,120 L88,45 C88,30 112,30 112,45 L112,120' circle 100,140 100,168 line 100,80 100,140"
glyph[clock]="circle 100,100 100,35 polyline 100,60 100,100 130,118"
glyph[star]="line 100,35 100,165 line 44,68 156,132 line 44,132 156,68"
glyph[bars]="line 45,160 160,160 line 60,140 60,110 line 90,140 90,75 line 120,140 120,95 line 150,140 150,50"
glyph[bolt]="polygon 112,30 55,110 95,110 85,170 145,88 105,88"
glyph[brain]="path 'M100,50 C90,35 55,35 52,62 C30,68 30,100 45,110 C35,130 55,158 80,150 C88,165 100,162 100,150 Z' path 'M100,50 C110,35 145,35 148,62 C170,68 170,100 155,110 C165,130 145,158 120,150 C112,165 100,162 100,150' line 100,50 100,150"
glyph[bandage]="translate 100,100 rotate -45 roundrectangle -75,-28 75,28 26,26 roundrectangle -25,-28 25,28 4,4"
glyph[child]="circle 100,55 100,78 path 'M60,110 C75,95 125,95 140,110' line 100,98 100,135 polyline 75,170 100,135 125,170"
glyph[page]="path 'M55,30 L120,30 L150,60 L150,170 L55,170 Z' polyline 120,30 120,60 150,60 line 75,95 130,95 line 75,120 130,120 line 75,145 110,145"

draw_glyph() { # name -> MVG with stroke settings
  echo "stroke-linecap round stroke-linejoin round ${glyph[$1]}"
}

# Product build: white glyph centred on a clear 300 x 200 picture.
nerith_tile() { # file, glyph
  $IM -size 300x200 xc:none -fill none -stroke white -strokewidth 12 \
    -draw "translate 50,0 $(draw_glyph "$2")" -strip "PNG32:$1"
}

# Sister build: a round badge in the chapter family's colour with a white glyph.
qv_tile() { # file, glyph, colour
  $IM -size 240x240 xc:none -fill "$3" -stroke none -draw "circle 120,120 120,8" \
    -fill none -stroke white -strokewidth 11 \
    -draw "translate 36,36 scale 0.84,0.84 $(draw_glyph "$2")" -strip "PNG32:$1"
}

nerith_tile "$nerith/section_1.png" heart
nerith_tile "$nerith/section_2.png" lungs
nerith_tile "$nerith/section_4.png" drop
nerith_tile "$nerith/section_5.png" virus
nerith_tile "$nerith/section_6.png" brain
nerith_tile "$nerith/section_7.png" pill
nerith_tile "$nerith/section_8.png" book
nerith_tile "$nerith/section_179.png" pulse
nerith_tile "$nerith/section_180.png" flask
nerith_tile "$nerith/section_181.png" eye
nerith_tile "$nerith/section_182.png" syringe
nerith_tile "$nerith/section_183.png" stetho
nerith_tile "$nerith/section_184.png" shield
nerith_tile "$nerith/section_185.png" child
nerith_tile "$nerith/section_186.png" bars
nerith_tile "$nerith/default.png" cross

qv_tile "$qv/section_1.png" heart '#b4442c'
qv_tile "$qv/section_2.png" lungs '#2c7fb4'
qv_tile "$qv/section_3.png" brain '#7a4cb4'
qv_tile "$qv/section_4.png" drop '#b42c4f'
qv_tile "$qv/section_5.png" virus '#3f9a52'
qv_tile "$qv/section_6.png" pill '#c27a1e'
qv_tile "$qv/section_8.png" book '#333333'
qv_tile "$qv/section_26.png" page '#333333'
qv_tile "$qv/section_29.png" pulse '#c0392b'
qv_tile "$qv/section_30.png" thermo '#d35400'
qv_tile "$qv/section_31.png" syringe '#16a085'
qv_tile "$qv/section_32.png" eye '#2980b9'
qv_tile "$qv/section_33.png" bandage '#8e6e53'
qv_tile "$qv/section_34.png" bolt '#b7950b'
qv_tile "$qv/section_72.png" bars '#333333'
qv_tile "$qv/section_81.png" child '#6c5ce7'
qv_tile "$qv/section_82.png" clock '#00838f'
qv_tile "$qv/section_83.png" flask '#5d6d7e'
qv_tile "$qv/section_84.png" star '#1e8449'
qv_tile "$qv/section_124.png" shield '#a93226'

# Default ads, drawn at twice their size in points for sharp rendering on dense screens.
default_ad() { # file, width, height (points)
  local w=$(($2 * 2)) h=$(($3 * 2)) s
  s=$(awk "BEGIN{print $h/200}")
  $IM -size "${w}x${h}" gradient:'#1f6f8b-#2c84ae' -rotate 0 \
    -fill none -stroke white -strokewidth 12 \
    -draw "translate $((h / 5)),0 scale $s,$s $(draw_glyph cross)" \
    -stroke none -fill white -font DejaVu-Sans-Bold -pointsize $((h * 36 / 100)) \
    -gravity west -annotate "+$((h * 13 / 10))+0" 'Clinical guide' \
    -font DejaVu-Sans -pointsize $((h * 26 / 100)) \
    -gravity east -annotate "+$((h * 3 / 10))+0" 'Learn more ›' -strip "PNG24:$1"
}
default_ad "$ads/defaultAd_small.png" 320 50
default_ad "$ads/defaultAd_large.png" 728 90
