#!/bin/sh
# Makes the stand-in server's sample clip (sample-clip.mp4, about 360 KB): 42 s of ffmpeg's own
# test pattern with its running clock, 320x180 at 12 frames a second, H.264 baseline, and a
# quiet 440 Hz tone in mono AAC. The clip is committed; run this only to make it again
# (Debian: apt-get install -y ffmpeg).
set -e
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=320x180:rate=12:duration=42" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=42" \
  -filter:a "volume=0.2" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 50k -maxrate 70k -bufsize 140k -g 24 \
  -c:a aac -b:a 16k -ac 1 \
  -map_metadata -1 -fflags +bitexact -movflags +faststart \
  sample-clip.mp4
