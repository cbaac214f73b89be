#!/usr/bin/env bash
# Draws the fixture server's sample clip (devserver/media/sample.mp4): four seconds of the
# theme's gradient with a moving square, 480×270, H.264 without sound, about 14 kB.
# Needs ffmpeg (Debian: ffmpeg). The clip is committed; nothing runs this on a build.
set -euo pipefail
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=480x270:c0=0x4076FE:c1=0x3CB9FF:c2=0x7BE0FF:n=3:speed=0.03:d=4:r=24,drawbox=x='40+mod(t*90\,360)':y=95:w=80:h=80:color=white@0.55:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -crf 30 -preset veryslow -movflags +faststart -an devserver/media/sample.mp4
