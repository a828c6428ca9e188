#!/usr/bin/env bash
# Draws the demo's short videos (demo/files/video/*.mp4): a few seconds each of a coloured scene with a
# simple animal figure crossing it, the video's title and the park's name. H.264 baseline without sound,
# small enough to ship in the repository. Needs Debian's ffmpeg and fonts-wqy-microhei (the titles are
# Chinese); run it again only to change the videos.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT=demo/files/video
FONT=${DEMO_VIDEO_FONT:-/usr/share/fonts/truetype/wqy/wqy-microhei.ttc}
mkdir -p "$OUT"

# Figures on a 120×120 transparent square, as pixel expressions: the alpha says where the figure is,
# the grey level what colour it has there (lit parts white, the dark parts near black).
circ() { echo "lt(hypot(X-$1,Y-$2),$3)"; }
ell() { echo "lt(pow((X-$1)/$3,2)+pow((Y-$2)/$4,2),1)"; }
PANDA_A="255*gt($(circ 60 66 42)+$(circ 24 28 17)+$(circ 96 28 17),0)"
PANDA_L="if(gt($(circ 24 28 17)+$(circ 96 28 17)+$(ell 44 62 10 13)+$(ell 76 62 10 13)+$(ell 60 84 7 5),0),25,250)"
PENGUIN_A="255*gt($(ell 60 64 34 50)+$(ell 60 22 8 5),0)"
PENGUIN_L="if($(ell 60 72 22 36)+$(ell 60 22 8 5),250,20)"
BALL_A="255*$(circ 60 60 52)"
BALL_L="if(lt(mod(floor((X+Y)/16),2),1),250,90)"
BIRD_A="255*gt($(ell 60 84 36 20)+lt(abs(X-70),4)*between(Y,22,70)+$(circ 70 20 11),0)"
BIRD_L="if($(circ 74 18 3),20,235)"

# name, title, background, figure alpha, figure grey, figure tint (multiplied into the grey)
make() {
  local name=$1 title=$2 bg=$3 alpha=$4 grey=$5 tint=$6
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "color=c=$bg:s=480x270:r=15:d=4" \
    -f lavfi -i "color=c=black@0:s=120x120:r=15:d=4,format=rgba,geq=r='$grey*${tint%%,*}':g='$grey*$(echo "$tint" | cut -d, -f2)':b='$grey*${tint##*,}':a='$alpha'" \
    -filter_complex "[0]drawbox=x=0:y=206:w=iw:h=64:color=white@0.25:t=fill[bg];[bg][1]overlay=x='(W-w)/2+150*sin(2*PI*t/4)':y='80+8*sin(2*PI*t)'[s];[s]drawtext=fontfile=$FONT:text='$title':fontcolor=white:fontsize=34:x=(w-text_w)/2:y=22,drawtext=fontfile=$FONT:text='Quillmoor野生动物园':fontcolor=white@0.9:fontsize=18:x=(w-text_w)/2:y=226,drawbox=x=0:y=262:w='iw*t/4':h=8:color=white@0.8:t=fill" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -preset veryslow -movflags +faststart -an "$OUT/$name.mp4"
  echo "$OUT/$name.mp4 $(stat -c %s "$OUT/$name.mp4") bytes"
}

make panda '大熊猫的一天' '#2e8b57' "$PANDA_A" "$PANDA_L" '1,1,1'
make circus '国际大马戏' '#8e2c2c' "$BALL_A" "$BALL_L" '1,0.85,0.3'
make flamingo '火烈鸟湖' '#3a7fb5' "$BIRD_A" "$BIRD_L" '1,0.55,0.7'
make penguin '企鹅挂件' '#4a6fa5' "$PENGUIN_A" "$PENGUIN_L" '1,1,1'
