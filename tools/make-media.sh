#!/bin/sh
# Draws the seed's photos and clips (service/seed/media/) and the browser tests' long clip
# (e2e/media/) with ffmpeg (Debian: apt-get install ffmpeg). Nothing is fetched; the files are
# committed, so neither the service nor the tests need ffmpeg.
set -e
cd "$(dirname "$0")/.."
SEED=service/seed/media
E2E=e2e/media
mkdir -p "$SEED" "$E2E"
run() { ffmpeg -loglevel error -y "$@"; }

# A pitch from above: green, the strip, two creases and the stumps.
run -f lavfi -i "color=c=0x2e7d32:size=320x240" \
  -vf "drawbox=x=135:y=20:w=50:h=200:color=0xc8a165:t=fill,drawbox=x=125:y=45:w=70:h=3:color=white:t=fill,drawbox=x=125:y=192:w=70:h=3:color=white:t=fill,drawbox=x=155:y=30:w=10:h=12:color=0xfff8e1:t=fill,drawbox=x=155:y=198:w=10:h=12:color=0xfff8e1:t=fill" \
  -frames:v 1 -q:v 6 "$SEED/pitch.jpg"
# The nets: a grid over green, a strip of pitch and a ball.
run -f lavfi -i "color=c=0x1b5e20:size=320x240" \
  -vf "drawgrid=w=16:h=16:t=1:color=0xe0e0e0@0.6,drawbox=x=0:y=200:w=320:h=40:color=0xc8a165:t=fill,drawbox=x=150:y=150:w=20:h=20:color=0xc62828:t=fill" \
  -frames:v 1 -q:v 6 "$SEED/nets.jpg"
# Three seconds of a ball crossing the pitch (MP4) and bouncing down it (WebM).
run -f lavfi -i "color=c=0x1b5e20:size=160x120:rate=10:duration=3" \
  -vf "drawbox=x='mod(t*60,160)':y=50:w=14:h=14:color=0xc62828:t=fill,drawbox=x=70:y=10:w=20:h=100:color=0xc8a165@0.8:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -crf 30 "$SEED/ball.mp4"
run -f lavfi -i "color=c=0x1b5e20:size=160x120:rate=10:duration=3" \
  -vf "drawbox=x=70:y='mod(t*40,120)':w=14:h=14:color=0xc62828:t=fill" -c:v libvpx -b:v 40k "$SEED/ball.webm"
# Twelve seconds: longer than a post's clip may be.
run -f lavfi -i "color=c=0x1b5e20:size=96x72:rate=5:duration=12" \
  -vf "drawbox=x='mod(t*20,96)':y=30:w=10:h=10:color=0xc62828:t=fill" -c:v libvpx -b:v 20k "$E2E/clip-12s.webm"
