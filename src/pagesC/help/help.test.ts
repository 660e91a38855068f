/*
 * Opens the help page, clicks a tutorial row and follows the video address through the query into
 * the player page. Both pages are real, so the address is checked where it ends up, in the video
 * element, as well as in the stack. The address comes from the shared settings object, which the
 * tests change and afterEach puts back.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { imgUrl } from '@/app/helpers'
import { settings } from '@/app/settings'
import { back, currentPages, relaunch } from '@/platform/navigation'
import { usePageStack } from '@/testing/pages'
import Video from '../video/video.vue'
import Help from './help.vue'

/**
 * Read once at load, before a test can overwrite it.
 */
const tutorialVideo = settings.tutorialVideo

afterEach(() => {
  settings.tutorialVideo = tutorialVideo
})
const wrapper = usePageStack({ 'pagesC/help/help': Help, 'pagesC/video/video': Video })

async function openHelp() {
  await relaunch('/pagesC/help/help')
  await flushPromises()
  // Narrowed to the help page's own section, so that later lookups cannot match cells of another
  // page in the stack.
  return wrapper().find('section[data-page="pagesC/help/help"]')
}

const top = () => currentPages().at(-1)!

describe('help page', () => {
  test('should offer the two tutorials', async () => {
    const help = await openHelp()
    expect(help.findAll('.van-cell__title').map((t) => t.text())).toEqual(['使用教程1', '使用教程2'])
  })

  test.each([
    [0, 'tutorial.mp4'],
    [1, 'tutorial.mp4'],
    // the query codec must carry "?", "&", "=", "#" and spaces of the address through
    [0, '婚礼 教程.mp4?v=3&lang=zh-CN#t=5'],
  ])('should open row %i in the player with the address of %j unchanged', async (row, name) => {
    // Set before the page opens, so it makes no difference whether the page reads it on opening or
    // on the click.
    settings.tutorialVideo = name
    const help = await openHelp()
    await help.findAll('.van-cell')[row].trigger('click')
    await flushPromises()
    expect(top().route.path).toBe('pagesC/video/video')
    expect(top().query).toEqual({ url: imgUrl + name })
    const video = wrapper().find('section[data-page="pagesC/video/video"] video')
    expect(video.attributes('src')).toBe(imgUrl + name)
    await back()
    expect(top().route.path).toBe('pagesC/help/help')
  })
})
