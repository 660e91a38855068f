// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { picture, picturePaths } from './pictures'
import { pngSize } from './png'

describe('server pictures', () => {
  // Each row holds a path and the width and height its picture must have, which also fill the
  // test's title.
  it.each([
    ['/uploads/banner1.png', 750, 460],
    ['/uploads/banner3.png', 750, 460],
    ['/uploads/seat2.png', 750, 360],
    ['/uploads/shop1.png', 750, 360],
    ['/web/img/splash.png', 750, 1334],
    ['/web/img/123.png', 710, 233],
    ['/qiv/myimg/home_footer.png', 750, 100],
    ['/web/img/qivcheckin.png', 600, 300],
    ['/new/60.png', 200, 200],
    ['/new/45.png', 50, 50],
    ['/web/img/qiv16.png', 750, 1334],
    ['/web/img/avatar2.png', 200, 200],
    ['/web/img/qiv_item5.png', 710, 190],
    ['/web/img/qiv_home2.png', 750, 740],
    ['/uploads/hotel4_1.png', 750, 460],
    ['/uploads/room3.png', 440, 360],
    ['/uploads/room3_2.png', 750, 460],
    ['/qiv/chat-bg.png', 750, 1334],
    ['/qiv/myimg/wx-redbag2.png', 460, 180],
    ['/qiv/myimg/wx-redbag3.png', 460, 180],
    ['/qiv/myimg/wx-redbag4.png', 600, 840],
    ['/web/img/qiv_signin_bg.png', 750, 1334],
    ['/qiv/myimg/gift.png', 200, 200],
  ])('%s is a %ix%i PNG', (path, width, height) => {
    expect(pngSize(picture(path)!)).toEqual({ width, height })
  })

  it('has no picture for other names', () => {
    // The catalogue is looked up by the exact path: a ".." is not resolved and a missing ".png" is
    // not added, so "/new/60" finds nothing although "/new/60.png" exists.
    for (const path of [
      '/web/img/qiv27.png',
      '/uploads/banner4.png',
      '/web/img/../img/qiv1.png',
      '/new/60',
      '/uploads/hotel4_2.png',
      '/uploads/room99.png',
    ]) {
      expect(picture(path)).toBeUndefined()
    }
  })

  // Drawing some thirty full-size pictures in plain JavaScript takes a while on a busy machine.
  it('draws every picture of one role differently', { timeout: 30_000 }, () => {
    // The third group is filtered from the catalogue itself. Its pattern wants digits straight
    // after "qiv", which leaves out names such as qiv_bg.png and qivcheckin.png.
    const groups = [
      ['/uploads/banner1.png', '/uploads/banner2.png', '/uploads/banner3.png'],
      ['/web/img/qiv_item1.png', '/web/img/123.png', '/web/img/qiv_item3.png'],
      picturePaths().filter((p) => /^\/web\/img\/qiv\d+\.png$/.test(p)),
    ]
    // Pins the count, because an empty group would pass the comparison below with 0 digests for 0
    // pictures.
    expect(groups[2]).toHaveLength(26)
    for (const group of groups) {
      // Equal pixels at an equal size encode to equal bytes, so two pictures drawn alike would
      // share a digest and make the set smaller than the group.
      const digests = group.map((p) => createHash('sha1').update(picture(p)!).digest('hex'))
      expect(new Set(digests).size).toBe(group.length)
    }
  })
})
