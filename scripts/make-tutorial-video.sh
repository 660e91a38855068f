#!/bin/sh
# Makes the stand-in's tutorial clip, server/art/tutorial.mp4: six seconds of the three steps of making
# an invitation, H.264 (baseline, so every phone browser plays it) at 480 x 270, about 20 KB. Needs
# ffmpeg with libx264 and the Noto CJK fonts (Debian: apt-get install ffmpeg fonts-noto-cjk). Run once
# and commit the file; the server only reads it.
set -e
bold=$(fc-match -f '%{file}' 'Noto Sans CJK SC:bold')
regular=$(fc-match -f '%{file}' 'Noto Sans CJK SC')
out="$(dirname "$0")/../server/art/tutorial.mp4"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=0xF28183:s=480x270:r=15:d=6" -vf "\
drawbox=x=24:y=24:w=432:h=222:color=0xFFFFFF@0.9:t=3,\
drawtext=fontfile=$bold:text='云笺喜事 使用教程':fontsize=34:fontcolor=white:x=(w-tw)/2:y=44,\
drawtext=fontfile=$regular:text='① 选择请柬模板':fontsize=24:fontcolor=white:x=110:y=112:enable='gte(t,1)',\
drawtext=fontfile=$regular:text='② 填写新人与婚宴信息':fontsize=24:fontcolor=white:x=110:y=152:enable='gte(t,2.5)',\
drawtext=fontfile=$regular:text='③ 保存并发送给亲友':fontsize=24:fontcolor=white:x=110:y=192:enable='gte(t,4)',\
drawbox=x=84:y='if(lt(t,2.5),116,if(lt(t,4),156,196))':w=14:h=14:color=0xFFE08C@1:t=fill:enable='gte(t,1)'" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 -g 45 \
  -movflags +faststart -an "$out"
