import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { imgUrl } from '@/app/helpers'
import { settings } from '@/app/settings'
import {
  PageStack,
  back,
  configureNavigation,
  currentPages,
  relaunch,
  resetNavigation,
} from '@/platform/navigation'
import Video from '../video/video.vue'
import Help from './help.vue'

let wrapper: VueWrapper
const tutorialVideo = settings.tutorialVideo

beforeEach(() => {
  resetNavigation()
  configureNavigation({ loader: async (route) => (route.path === 'pagesC/help/help' ? Help : Video) })
  wrapper = mount(PageStack, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
  settings.tutorialVideo = tutorialVideo
})

async function openHelp() {
  await relaunch('/pagesC/help/help')
  await flushPromises()
  return wrapper.find('section[data-page="pagesC/help/help"]')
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
    settings.tutorialVideo = name
    const help = await openHelp()
    await help.findAll('.van-cell')[row].trigger('click')
    await flushPromises()
    expect(top().route.path).toBe('pagesC/video/video')
    expect(top().query).toEqual({ url: imgUrl + name })
    const video = wrapper.find('section[data-page="pagesC/video/video"] video')
    expect(video.attributes('src')).toBe(imgUrl + name)
    await back()
    expect(top().route.path).toBe('pagesC/help/help')
  })
})
