/*
 * Checks which addresses the player may load, first on playableUrl alone and then through the
 * mounted video page. The table passes its own root, so its results don't depend on the app's
 * settings. The page tests go through openVideo, which puts the address into the page's query and
 * hands back the video element.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buildUrl, relaunch } from '@/platform/navigation'
import { usePageStack } from '@/testing/pages'
import { playableUrl } from './playable'
import Video from './video.vue'

const ROOT = 'https://api.example.com'

describe('playable address', () => {
  test.each([
    ['https://cdn.example.com/v/1.mp4', 'https://cdn.example.com/v/1.mp4'],
    ['http://10.0.0.2:8080/a.mp4?t=1&x=%20', 'http://10.0.0.2:8080/a.mp4?t=1&x=%20'],
    ['  HTTPS://cdn.example.com/a.mp4 ', 'HTTPS://cdn.example.com/a.mp4'],
    ['/uploads/tutorial.mp4', ROOT + '/uploads/tutorial.mp4'],
    // a path stays on the server, even one that a browser would read as another host
    ['/\\evil.example/a.mp4', ROOT + '/\\evil.example/a.mp4'],
    ['//cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['\u0000javascript:alert(1)', ''],
    ['data:video/mp4;base64,AAAA', ''],
    ['blob:https://app.example.com/0b6c', ''],
    ['file:///etc/passwd', ''],
    ['vbscript:msgbox', ''],
    ['uploads/tutorial.mp4', ''],
    ['\\\\evil.example/a.mp4', ''],
    ['', ''],
    [undefined, ''],
  ])('should play %j as %j', (text, expected) => {
    expect(playableUrl(text, ROOT)).toBe(expected)
  })
})

describe('video page', () => {
  const wrapper = usePageStack({ 'pagesC/video/video': Video })

  async function openVideo(query: Record<string, string>) {
    // buildUrl has to carry the address as one query value: the "&b=2" of the first case would
    // otherwise be read as a parameter of the page.
    await relaunch(buildUrl('/pagesC/video/video', query))
    await flushPromises()
    const video = wrapper().find('section[data-page="pagesC/video/video"] video')
    expect(video.exists()).toBe(true)
    expect(video.attributes()).toHaveProperty('controls')
    return video
  }

  test.each([
    [
      'a web address',
      { url: 'https://cdn.example.com/v.mp4?a=1&b=2' },
      'https://cdn.example.com/v.mp4?a=1&b=2',
    ],
    ['a script', { url: 'javascript:alert(document.cookie)' }, undefined],
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>' }, undefined],
    ['no address', {}, undefined],
  ])('should show a player with controls for %s', async (_what, query, src) => {
    const video = await openVideo(query)
    // undefined means that the src attribute is absent, not that it is empty.
    expect(video.attributes('src')).toBe(src)
  })

  test('should keep a tap on the player inside the player', async () => {
    const video = await openVideo({ url: 'https://cdn.example.com/v.mp4' })
    let reached = false
    // A click bubbles from the video to its parent, so this listener on the parent hears the tap
    // unless it is stopped on the way.
    video.element.parentElement!.addEventListener('click', () => (reached = true))
    await video.trigger('click')
    expect(reached).toBe(false)
  })
})
