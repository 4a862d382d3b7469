#!/usr/bin/env bash
# Gallery photos, card and header images and the default notification artwork, drawn with
# ImageMagick 6. Usage: images.sh <public dir> <tmp dir>
set -euo pipefail

PUBLIC=$1
TMP=$2
AUDIO=$PUBLIC/downloaded_assets/audioplayer_1639411713_cc54f2e27d
GALLERY=$PUBLIC/downloaded_assets/photogallery_1639893553_45bde22c06
LINK=$PUBLIC/downloaded_assets/linkcard_1640312690_b356a16e81
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
mkdir -p "$AUDIO" "$GALLERY" "$LINK" "$PUBLIC/assets"

# Repeatable pseudo-random integers (a plain LCG in shell arithmetic): rnd N sets R in [0, N).
SEED=12345
rnd() {
  SEED=$(((SEED * 1103515245 + 12345) % 2147483648))
  R=$(((SEED / 65536) % $1))
}

JPEG=(-strip -sampling-factor 4:2:0 -interlace none -quality 80)
# 8-bit PNG without time stamps: png <in> <out>
png() { convert "$1" -strip -depth 8 -define png:exclude-chunks=date,time "$2"; }

# A small caption in a corner: caption <in> <text> <out>
caption() {
  convert "$1" +repage -font "$FONT" -pointsize 26 -fill 'rgba(255,255,255,0.75)' -gravity SouthEast \
    -annotate +28+22 "$2" "$3"
}

# ---------------------------------------------------------------- gallery: On stage (portrait)
on_stage() {
  local w=1200 h=1600 t=$TMP/stage
  convert -size ${w}x${h} gradient:'#120a22-#05030a' "$t-bg.miff"
  # haze
  convert -seed 11 -size 150x200 plasma:'#3a2a55-#0a0612' -modulate 100,30 -blur 0x3 -resize ${w}x${h}! "$t-haze.miff"
  # beams from lamps on the rig, blurred and added with screen
  convert -size ${w}x${h} xc:black \
    -fill '#fff1c8' -draw 'polygon 580,40 620,40 860,1330 340,1330' \
    -fill '#d94fb0' -draw 'polygon 180,30 210,30 620,1300 60,1400' \
    -fill '#3fc6e0' -draw 'polygon 1000,30 1030,30 1160,1400 560,1300' \
    -fill '#8f6cff' -draw 'polygon 400,30 420,30 330,1350 0,1250' \
    -resize 25% -blur 0x7 -resize ${w}x${h}! -channel RGB -evaluate multiply 0.75 +channel "$t-beams.miff"
  convert -size ${w}x${h} xc:black \
    -fill '#fff6dc' -draw 'circle 600,40 600,62' -draw 'circle 195,30 195,50' \
    -draw 'circle 1015,30 1015,50' -draw 'circle 410,30 410,46' -resize 25% -blur 0x3 -resize ${w}x${h}! "$t-lamps.miff"
  # stage floor with pools of light
  convert -size ${w}x$((h - 1180)) gradient:'#1a1016-#050305' \
    \( -size ${w}x$((h - 1180)) xc:black -fill '#8a7658' -draw 'ellipse 600,190 300,70 0,360' \
    -fill '#6a2a58' -draw 'ellipse 300,250 260,60 0,360' -fill '#24606c' -draw 'ellipse 900,240 260,60 0,360' \
    -resize 25% -blur 0x8 -resize ${w}x$((h - 1180))! \) -compose Screen -composite "$t-floor.miff"
  # the crowd in front of the stage
  local crowd=()
  SEED=4242
  for ((x = -40; x < w + 60; x += 70)); do
    rnd 60
    local y=$((1420 + R))
    rnd 18
    local r=$((38 + R))
    crowd+=(-draw "circle $x,$y $((x + r)),$y" -draw "ellipse $x,$((y + 150)) $((r * 2 + 20)),130 0,360")
  done
  convert "$t-bg.miff" \
    \( "$t-haze.miff" -channel RGB -evaluate multiply 0.6 +channel \) -compose Screen -composite \
    "$t-beams.miff" -compose Screen -composite \
    "$t-lamps.miff" -compose Screen -composite \
    "$t-floor.miff" -geometry +0+1180 -compose Over -composite \
    -fill '#08050c' -draw 'rectangle 0,0 1200,60' \
    -fill '#040306' \
    -draw 'circle 600,770 600,820' -draw 'rectangle 586,810 614,850' \
    -draw 'circle 548,872 548,898' -draw 'circle 652,872 652,898' \
    -draw 'polygon 540,848 660,848 676,880 646,1010 654,1180 546,1180 554,1010 524,880' \
    -draw 'polygon 552,1170 598,1170 592,1345 548,1345' -draw 'polygon 602,1170 648,1170 656,1345 612,1345' \
    -draw 'ellipse 560,1348 30,10 0,360' -draw 'ellipse 644,1348 30,10 0,360' \
    -draw 'polygon 660,858 690,884 752,724 726,710' -draw 'polygon 530,862 556,876 520,1040 496,1034' \
    -draw 'circle 748,696 748,714' -draw 'polygon 736,706 756,712 744,742 730,738' \
    "${crowd[@]}" \
    -blur 0x1.2 -attenuate 0.25 -seed 21 +noise Gaussian "$t.miff"
  caption "$t.miff" 'On stage' "$t-c.miff"
  convert "$t-c.miff" "${JPEG[@]}" "$GALLERY/file_1644480601301.jpg"
}

# ---------------------------------------------------------------- gallery: Backstage (landscape)
backstage() {
  local w=1600 h=1067 t=$TMP/back
  convert -seed 31 -size 240x160 plasma:'#5a3a26-#2a180f' -modulate 100,10 -blur 0x2 -resize ${w}x${h}! \
    \( -size ${w}x${h} gradient:'#6a4028-#2e1a0f' \) -compose Multiply -composite \
    -channel RGB -evaluate multiply 2.6 +channel "$t-wall.miff"
  # bulbs around the mirror
  local bulbs=()
  for ((x = 520; x <= 1080; x += 70)); do bulbs+=(-draw "circle $x,170 $((x + 16)),170" -draw "circle $x,730 $((x + 16)),730"); done
  for ((y = 240; y <= 660; y += 70)); do bulbs+=(-draw "circle 500,$y 516,$y" -draw "circle 1100,$y 1116,$y"); done
  convert -size ${w}x${h} xc:black -fill '#ffd98a' "${bulbs[@]}" -resize 25% -blur 0x5 -resize ${w}x${h}! \
    -channel RGB -evaluate multiply 1.4 +channel "$t-glow.miff"
  convert "$t-wall.miff" "$t-glow.miff" -compose Screen -composite \
    -fill '#2a1a10' -draw 'rectangle 480,150 1120,750' \
    \( -size 560x520 gradient:'#8fa3b0-#3d4a55' \
    -fill 'rgba(255,255,255,0.18)' -draw 'polygon 40,0 160,0 20,520 0,520 0,160' \
    -fill 'rgba(60,40,30,0.55)' -draw 'rectangle 320,60 470,260' -fill 'rgba(200,80,60,0.5)' -draw 'rectangle 335,75 455,200' \
    -fill 'rgba(255,240,200,0.25)' -draw 'ellipse 120,520 200,60 0,360' \) \
    -geometry +520+190 -compose Over -composite \
    -fill '#fff3cf' "${bulbs[@]}" \
    -fill '#1a0f08' -draw 'polygon 0,800 1600,800 1600,1067 0,1067' \
    -fill '#3b2416' -draw 'polygon 300,780 1300,780 1400,860 200,860' \
    -fill '#22140c' -draw 'rectangle 200,860 1400,900' \
    -fill '#c8c2b8' -draw 'roundrectangle 420,690 470,790 8,8' -fill '#8a1f2a' -draw 'roundrectangle 490,720 530,790 6,6' \
    -fill '#111111' -draw 'roundrectangle 900,730 1080,790 10,10' -fill '#d0a040' -draw 'rectangle 930,750 1050,760' \
    -stroke '#1b110b' -strokewidth 10 -draw 'line 60,260 400,260' -draw 'line 80,260 80,800' -draw 'line 380,260 380,800' \
    -stroke none -fill '#5b2a4a' -draw 'polygon 120,265 200,265 215,620 105,620' \
    -fill '#27405a' -draw 'polygon 210,265 290,265 300,560 200,560' \
    -fill '#7a5a20' -draw 'polygon 300,265 360,265 372,600 292,600' \
    -fill '#6b3b1c' -draw 'ellipse 1340,700 95,110 0,360' -draw 'ellipse 1340,560 70,80 0,360' \
    -fill '#120a06' -draw 'circle 1340,590 1340,618' \
    -fill '#3a2210' -draw 'polygon 1325,500 1355,500 1372,230 1344,230' -draw 'rectangle 1336,205 1382,240' \
    \( -size ${w}x${h} radial-gradient:'#ffffff-#707070' \) -compose Multiply -composite \
    -blur 0x1.5 -attenuate 0.3 -seed 32 +noise Gaussian "$t.miff"
  caption "$t.miff" 'Backstage' "$t-c.miff"
  convert "$t-c.miff" "${JPEG[@]}" "$GALLERY/file_1644480601302.jpg"
}

# ---------------------------------------------------------------- gallery: On the road (landscape)
on_the_road() {
  local w=1600 h=1067 t=$TMP/road hz=640
  convert -size ${w}x$((hz / 2)) gradient:'#1b2250-#8c4a6a' \
    -size ${w}x$((hz - hz / 2)) gradient:'#8c4a6a-#f6a96a' -append "$t-sky.miff"
  # dashes on the centre line, shrinking towards the horizon
  local dashes=() z
  for z in 1 2 3 4 5 6 7 8 9 10 11; do
    local y1 y2 hw1 hw2
    y1=$((hz + 400 * 3 / (z + 2)))
    y2=$(((y1 + hz + 400 * 3 / (z + 3)) / 2))
    hw1=$((24 * 3 / (z + 2) + 1))
    hw2=$((24 * 3 / (z + 3) + 1))
    dashes+=(-draw "polygon $((800 - hw1)),$y1 $((800 + hw1)),$y1 $((800 + hw2)),$y2 $((800 - hw2)),$y2")
  done
  local poles=() x top
  for z in 0 1 2 3 4 5; do
    x=$((1560 - 1000 * z / (z + 2)))
    top=$((hz - 340 / (z + 1)))
    poles+=(-draw "line $x,$((hz + 60 / (z + 1))) $x,$top" -draw "line $((x - 30 / (z + 1))),$((top + 10)) $((x + 30 / (z + 1))),$((top + 10))")
  done
  convert "$t-sky.miff" -background '#2a1c2c' -extent ${w}x${h} \
    \( -size ${w}x${h} xc:black -fill '#ffd9a0' -draw "circle 1050,$hz 1050,$((hz - 90))" -resize 25% -blur 0x10 -resize ${w}x${h}! \) \
    -compose Screen -composite \
    -compose Over -fill '#fff0c8' -draw "circle 1050,$hz 1050,$((hz - 55))" \
    -fill '#5a3358' -draw "polygon 0,$hz 0,520 180,470 380,540 560,480 760,560 900,$hz" \
    -fill '#4a2a4c' -draw "polygon 700,$hz 900,540 1120,500 1300,560 1600,470 1600,$hz" \
    -fill '#2a1c2c' -draw "rectangle 0,$hz 1600,1067" \
    -fill '#3b3033' -draw "polygon 0,1067 1600,1067 830,$hz 770,$hz" \
    -fill '#4a3d40' -draw "polygon 200,1067 1400,1067 815,$hz 785,$hz" \
    -fill '#e8d9a0' "${dashes[@]}" \
    -stroke '#d8d0c0' -strokewidth 6 -draw "line 120,1067 772,$hz" -draw "line 1480,1067 828,$hz" \
    -stroke '#140c16' -strokewidth 5 "${poles[@]}" \
    -stroke '#140c16' -strokewidth 2 -fill none -draw "path 'M 1530,360 Q 1400,420 1220,440'" \
    -stroke none -blur 0x1.5 -attenuate 0.25 -seed 41 +noise Gaussian "$t.miff"
  caption "$t.miff" 'On the road' "$t-c.miff"
  convert "$t-c.miff" "${JPEG[@]}" "$GALLERY/file_1644480601303.jpg"
}

# ---------------------------------------------------------------- cards and headers
audio_card() { # a record on a turntable, 600x600
  local t=$TMP/audio-card grooves=()
  for ((r = 120; r <= 250; r += 9)); do grooves+=(-draw "circle 290,300 $((290 + r)),300"); done
  convert -size 600x600 -define gradient:angle=135 gradient:'#138a8a-#2d1e5f' \
    -fill '#0b0b0f' -draw 'circle 290,300 545,300' \
    -fill none -stroke 'rgba(255,255,255,0.07)' -strokewidth 2 "${grooves[@]}" \
    -stroke 'rgba(255,255,255,0.22)' -strokewidth 14 -draw 'arc 70,80 510,520 200,250' \
    -stroke none -fill '#f2a541' -draw 'circle 290,300 390,300' \
    -fill '#e0703a' -draw 'circle 290,300 350,300' -fill '#0b0b0f' -draw 'circle 290,300 302,300' \
    -fill '#d8dde3' -draw 'circle 520,90 520,120' \
    -stroke '#d8dde3' -strokewidth 12 -draw 'line 520,90 470,380' -draw 'line 470,380 420,430' \
    -stroke none -fill '#d8dde3' -draw 'polygon 400,420 440,445 425,470 385,445' "$t.miff"
  png "$t.miff" "$AUDIO/file_1644480539682.png"
}

gallery_card() { # three photo prints, 600x600
  local t=$TMP/gallery-card
  convert -size 240x200 gradient:'#2f6fb0-#f4b36a' -fill '#ffe7b0' -draw 'circle 170,120 170,90' \
    -fill '#2b3a2a' -draw 'polygon 0,200 0,150 80,110 150,160 240,120 240,200' \
    -bordercolor white -border 14 -gravity South -splice 0x40 "$t-1.miff"
  convert -size 240x200 gradient:'#1d1030-#b0357a' -fill '#fff2c8' -draw 'polygon 110,0 130,0 200,200 40,200' \
    -fill '#05030a' -draw 'circle 120,120 120,100' -draw 'polygon 100,135 140,135 150,200 90,200' \
    -bordercolor white -border 14 -gravity South -splice 0x40 "$t-2.miff"
  convert -size 240x200 gradient:'#8ac6d0-#e8e0c0' -fill '#3d6b45' -draw 'ellipse 60,200 140,70 180,360' \
    -fill '#4f7d55' -draw 'ellipse 200,200 120,50 180,360' -fill '#444' -draw 'polygon 100,200 140,200 122,120 118,120' \
    -bordercolor white -border 14 -gravity South -splice 0x40 "$t-3.miff"
  convert -size 600x600 -define gradient:angle=45 gradient:'#f6d365-#fda085' \
    \( "$t-1.miff" -background none -rotate -14 \) -gravity center -geometry -110+20 -composite \
    \( "$t-3.miff" -background none -rotate 12 \) -gravity center -geometry +120+10 -composite \
    \( "$t-2.miff" -background none -rotate -2 \( +clone -background '#00000066' -shadow 60x8+6+10 \) \
    +swap -background none -layers merge +repage \) -gravity center -geometry +0-30 -composite "$t.miff"
  png "$t.miff" "$GALLERY/file_1644480588635.png"
}

link_card() { # a chain link over a globe, 600x400
  local t=$TMP/link-card
  convert -size 600x400 -define gradient:angle=120 gradient:'#3a7bd5-#6a3093' \
    -fill none -stroke 'rgba(255,255,255,0.18)' -strokewidth 3 \
    -draw 'circle 430,200 430,40' -draw 'ellipse 430,200 70,160 0,360' -draw 'ellipse 430,200 130,160 0,360' \
    -draw 'line 270,200 590,200' -draw 'ellipse 430,200 160,60 0,360' \
    -stroke white -strokewidth 26 \
    -draw 'roundrectangle 110,150 250,230 40,40' -draw 'roundrectangle 200,170 340,250 40,40' "$t.miff"
  png "$t.miff" "$LINK/file_1644481742213.png"
}

audio_page() { # equaliser bars under stage lights, 1080x1200
  local t=$TMP/audio-page bars=() rings=() i x hgt
  SEED=777
  for ((i = 0; i < 18; i++)); do
    x=$((60 + i * 55))
    rnd 420
    hgt=$((120 + R))
    bars+=(-draw "roundrectangle $x,$((1080 - hgt)) $((x + 36)),1080 10,10")
  done
  # stage lights: bright cores inside translucent halos
  for spot in '260,300,#e0489b' '820,380,#3cc8d8' '560,160,#f5b84a'; do
    IFS=, read -r x y c <<<"$spot"
    rings+=(-fill "$c")
    for i in 4 3 2 1; do rings+=(-draw "fill-opacity 0.16 circle $x,$y $((x + i * 45)),$y"); done
    rings+=(-draw "fill-opacity 0.9 circle $x,$y $((x + 28)),$y")
  done
  convert -size 1080x1200 gradient:'#1f1147-#0b0614' "${rings[@]}" -blur 0x3 \
    \( -size 1080x1200 gradient:'#f5b84a-#e0489b' \( -size 1080x1200 xc:black -fill white "${bars[@]}" \) \
    -alpha off -compose CopyOpacity -composite \) -compose Over -composite "$t.miff"
  png "$t.miff" "$AUDIO/file_1644480419230.png"
}

dashboard() { # bokeh lights over a dusk skyline, 1080x1200
  local t=$TMP/dashboard dots=() i x y r c
  local colors=('#ffcf7a' '#ff8a65' '#f06292' '#ba68c8' '#4dd0e1' '#fff1c1')
  SEED=99
  for ((i = 0; i < 28; i++)); do
    rnd 1080
    x=$R
    rnd 800
    y=$R
    rnd 70
    r=$((20 + R))
    rnd 6
    c=${colors[$R]}
    dots+=(-fill "$c" -draw "fill-opacity 0.35 circle $x,$y $((x + r)),$y")
    dots+=(-draw "fill-opacity 0.25 circle $x,$y $((x + r * 2 / 3)),$y")
  done
  convert -size 1080x1200 gradient:'#2a1458-#e2725b' "${dots[@]}" -blur 0x1.2 \
    -fill '#1a0d26' -draw 'polygon 0,1200 0,930 120,930 120,860 220,860 220,960 330,960 330,800 420,800 420,900 560,900 560,840 640,840 640,780 700,780 700,940 820,940 820,870 940,870 940,960 1080,960 1080,1200' \
    -fill '#ffcf7a' -draw 'rectangle 350,830 365,845' -draw 'rectangle 390,860 405,875' -draw 'rectangle 660,810 672,822' \
    -draw 'rectangle 150,890 162,902' -draw 'rectangle 860,900 872,912' "$t.miff"
  png "$t.miff" "$PUBLIC/downloaded_assets/file_1644480416242.png"
}

drawer_header() { # soft waves, 600x300
  local t=$TMP/drawer
  convert -size 600x300 -define gradient:angle=90 gradient:'#0f4c5c-#1f8a70' \
    -fill 'rgba(255,255,255,0.10)' -draw "path 'M 0,200 C 150,140 300,260 600,170 L 600,300 L 0,300 Z'" \
    -fill 'rgba(255,255,255,0.14)' -draw "path 'M 0,240 C 200,190 380,290 600,220 L 600,300 L 0,300 Z'" \
    -fill 'rgba(255,255,255,0.20)' -draw 'circle 500,80 500,40' "$t.miff"
  png "$t.miff" "$PUBLIC/downloaded_assets/file_1644480421139.png"
}

music_icon() { # white beamed notes on a dark teal rounded square, 256x256
  local t=$TMP/icon
  convert -size 256x256 xc:none -fill '#0f4c5c' -draw 'roundrectangle 0,0 255,255 48,48' \
    -fill white \
    -draw 'translate 92,184 rotate -22 ellipse 0,0 30,21 0,360' \
    -draw 'translate 176,164 rotate -22 ellipse 0,0 30,21 0,360' \
    -draw 'rectangle 108,72 120,180' -draw 'rectangle 192,52 204,160' \
    -draw 'polygon 108,72 204,52 204,84 108,104' "$t.miff"
  convert "$t.miff" -strip -define png:exclude-chunks=date,time "$PUBLIC/assets/music-icon.png"
}

# The app's icon in the definition's colours (the scheme's background 0xff1d1f1f, primary 0xff48c7a9 and
# secondary 0xfff491e1): the page icon (192) and the home-screen icon for iOS (180, opaque, square:
# iOS rounds the corners itself).
app_icon() {
  local t=$TMP/app-icon
  convert -size 512x512 xc:'#1d1f1f' \
    -fill '#48c7a9' -draw 'circle 256,256 256,56' \
    -fill '#1d1f1f' \
    -draw 'translate 196,342 rotate -22 ellipse 0,0 56,40 0,360' \
    -draw 'translate 340,306 rotate -22 ellipse 0,0 56,40 0,360' \
    -draw 'rectangle 228,150 250,338' -draw 'rectangle 372,114 394,302' \
    -draw 'polygon 228,150 394,114 394,170 228,206' \
    -fill none -stroke '#f491e1' -strokewidth 12 -draw 'circle 256,256 256,44' "$t.miff"
  for size in 192 180; do
    convert "$t.miff" -resize ${size}x${size} -colors 48 -strip -define png:exclude-chunks=date,time "PNG8:$t-$size.png"
  done
  mv "$t-192.png" "$PUBLIC/assets/app-icon-192.png"
  mv "$t-180.png" "$PUBLIC/assets/apple-touch-icon.png"
}

on_stage
backstage
on_the_road
audio_card
gallery_card
link_card
audio_page
dashboard
drawer_header
music_icon
app_icon
