/*
 * Runs the poster component from drawing to saving, with a fake canvas, fake pictures and mocked
 * feedback and album modules. posterShow draws, a tap on the save control exports the picture and
 * hands it to the album, and either can end in a toast. Canvas calls and feedback are recorded in
 * order, because much of what is checked is sequence: pictures one after another, indicators
 * closed before toasts, and one piece of work waiting for the one before. The fakes and records
 * are shared by the tests, so they are set up afresh before each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { saveImageToPhotosAlbum } from '@/platform/media'
import { POSTER_TIP, invitePosterData } from '@/pagesA/tg/invites'
import AppPoster from './index'
import { FakePicture, blobOutcome, callsOf, canvasCalls, installFakeCanvas } from './fakeCanvas'

// What the person sees, in order: indicators and toasts in one list.
const feedback = vi.hoisted(() => {
  // vi.mock calls are lifted above the imports, so what their factories return has to be created
  // in vi.hoisted to exist in time.
  const events: unknown[][] = []
  return {
    events,
    toast: vi.fn((...args: unknown[]) => void events.push(['toast', ...args])),
    loading: vi.fn((text: string) => void events.push(['loading', text])),
    hideLoading: vi.fn(() => void events.push(['hideLoading'])),
  }
})
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/media', () => ({ saveImageToPhotosAlbum: vi.fn() }))

const BG = 'http://server/qiv/myimg/poster.png'
const CODE = 'http://server/uploads/qr/visit_1.png'
/**
 * A new object for each call, so a test that changes the code's address does not affect the
 * others.
 */
const data = () => ({
  ...invitePosterData('http://server', '林小满'),
  codeImg: { url: CODE, w: 100, h: 100, mt: 50, r: 0 },
})
const happyDOM = (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM

let wrapper: VueWrapper<InstanceType<typeof AppPoster>>

// At 375 wide the layout scale is 1, so expected positions are plain CSS pixels. The pixel ratio
// of 2 makes canvas pixels differ from them, which would expose a mix-up of the two.
beforeAll(() => happyDOM.setViewport({ width: 375, height: 667, devicePixelRatio: 2 }))

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1, nickname: '林小满' })
  installFakeCanvas()
  // Emptied in place, because the mocks keep pushing to this same array.
  feedback.events.length = 0
  // The reset drops a rejection set by an earlier test, and the album then accepts pictures by
  // default.
  vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined)
  wrapper = mount(AppPoster, { props: { posterData: data() }, attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  vi.unstubAllGlobals()
})

const mainCanvas = () => wrapper.find<HTMLCanvasElement>('canvas#myCanvas').element
const shown = () => wrapper.find('.app-poster').isVisible()
const requested = () => FakePicture.requested.map((p) => p.src)
/**
 * The export draws on a second canvas, so calls are narrowed to the visible one. Each is cut down
 * to its name, its picture address or text, and its position.
 */
const drawnOnPoster = () =>
  canvasCalls
    .filter((c) => c.canvas === mainCanvas() && ['clearRect', 'drawImage', 'fillText'].includes(c.name))
    .map((c) => {
      if (c.name === 'clearRect') return [c.name, ...c.args]
      const what = c.name === 'drawImage' ? (c.args[0] as FakePicture).src : c.args[0]
      return [c.name, what, ...c.args.slice(1, 3)]
    })

async function save() {
  await wrapper.find('.app-poster__save').trigger('click')
  await settleSave()
}

/** The export hands its picture over a task later. */
async function settleSave() {
  // The first flush lets the click reach the export, the timer lets the picture arrive, and the
  // last flush runs what follows it, down to the toast.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('appPoster', () => {
  test.each([
    ['no nickname', { id: 1 }, false],
    ['an empty nickname', { id: 1, nickname: '' }, true],
  ])('with %s it should show the poster: %s', async (_name, user, drawn) => {
    // A missing nickname stops the poster before any picture is requested, whereas an empty string
    // counts as set.
    setStorageSync('userInfo', user)
    await wrapper.vm.posterShow()
    expect(shown()).toBe(drawn)
    expect(requested()).toEqual(drawn ? [BG, CODE] : [])
    expect(feedback.events).toEqual(
      drawn ? [['loading', '生成海报中...'], ['hideLoading']] : [['toast', '请先设置昵称']],
    )
  })

  test('should clear the canvas, then draw the background, the code and the tips inside the indicator', async () => {
    await wrapper.vm.posterShow()
    expect(shown()).toBe(true)
    // The 300 by 480 background is centred in the 375 by 667 window: (375 - 300) / 2 = 37.5 and
    // (667 - 480) / 2 = 93.5. The 100-wide code is centred too, at (375 - 100) / 2 = 137.5.
    expect(drawnOnPoster()).toEqual([
      ['clearRect', 0, 0, 375, 667],
      ['drawImage', BG, 37.5, 93.5],
      ['drawImage', CODE, 137.5, 383.5],
      // Centred in the main box; each line's middle, 12.5 pixels into its 25-pixel line.
      ['fillText', '林小满', 187.5, 516],
      ['fillText', POSTER_TIP, 187.5, 561],
    ])
    expect(feedback.events).toEqual([['loading', '生成海报中...'], ['hideLoading']])
  })

  test.each([
    ['the background fails to load', BG, 0],
    ['the code fails to load', CODE, 1],
    ['there is no code', '', 0],
  ])('should end the drawing when %s', async (_name, failing, pictures) => {
    FakePicture.outcome = (url) => (url === failing ? 'error' : 'load')
    if (failing === '')
      await wrapper.setProps({ posterData: { ...data(), codeImg: { ...data().codeImg, url: '' } } })
    await wrapper.vm.posterShow()
    // When the code fails to load, the background is already on the canvas, hence one picture.
    // With no code address the drawing ends before the background, hence none.
    expect(callsOf('drawImage', mainCanvas())).toHaveLength(pictures)
    expect(callsOf('fillText', mainCanvas())).toEqual([])
    // The indicator closes first, or it would take the toast with it.
    expect(feedback.events).toEqual([
      ['loading', '生成海报中...'],
      ['hideLoading'],
      ['toast', '海报生成失败，请稍后再试'],
    ])
    expect(shown()).toBe(false)
    expect(wrapper.emitted('cancel')).toEqual([[true]])
  })

  test('should let a second posterShow wait for the drawing on the canvas', async () => {
    // Pictures now stay pending until settle() is called, which lets the test stop the drawing at
    // each step.
    FakePicture.outcome = () => 'wait'
    const first = wrapper.vm.posterShow()
    const second = wrapper.vm.posterShow()
    await flushPromises()
    // Just one request although posterShow was called twice: the second call has not touched the
    // canvas yet.
    expect(requested()).toEqual([BG])
    FakePicture.requested[0].settle()
    await flushPromises()
    expect(requested()).toEqual([BG, CODE])
    FakePicture.requested[1].settle()
    await first
    await flushPromises()
    // The second drawing starts from the background again once the first has ended. Interleaved,
    // the two would clear and paint over each other.
    expect(requested()).toEqual([BG, CODE, BG])
    FakePicture.requested[2].settle()
    await flushPromises()
    FakePicture.requested[3].settle()
    await second
    expect(callsOf('clearRect', mainCanvas())).toHaveLength(2)
    expect(feedback.events).toEqual([
      ['loading', '生成海报中...'],
      ['hideLoading'],
      ['loading', '生成海报中...'],
      ['hideLoading'],
    ])
  })

  test('should save the background box at five times its size and close', async () => {
    await wrapper.vm.posterShow()
    // Drops the events of the drawing, so the list below holds those of the save alone.
    feedback.events.length = 0
    await save()
    const copy = canvasCalls.find((c) => c.name === 'drawImage' && c.args[0] === mainCanvas())!
    // 300 × 5 = 1500 and 480 × 5 = 2400.
    expect([copy.canvas.width, copy.canvas.height]).toEqual([1500, 2400])
    // At pixel ratio 2 the box is twice its CSS size in the canvas.
    expect(copy.args.slice(1)).toEqual([75, 187, 600, 960, 0, 0, 1500, 2400])
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith(expect.any(Blob), expect.stringMatching(/\.png$/))
    expect(feedback.events).toEqual([
      ['loading', '保存中...'],
      ['hideLoading'],
      ['toast', '图片保存成功，可以去分享啦~', { duration: 2000 }],
    ])
    expect(shown()).toBe(false)
    expect(wrapper.emitted('cancel')).toEqual([[true]])
  })

  test.each([
    ['the album refuses', () => vi.mocked(saveImageToPhotosAlbum).mockRejectedValue(new Error('denied'))],
    ['the canvas gives no picture', () => (blobOutcome.next = 'null')],
    ['the canvas is tainted', () => (blobOutcome.next = 'throw')],
  ])('should keep the poster open when %s', async (_name, fail) => {
    await wrapper.vm.posterShow()
    feedback.events.length = 0
    // The failure is set up after the drawing, so it strikes the save and not the poster itself.
    fail()
    await save()
    expect(feedback.events).toEqual([
      ['loading', '保存中...'],
      ['hideLoading'],
      ['toast', '保存失败，稍后再试', { duration: 2000 }],
    ])
    expect(shown()).toBe(true)
    // With no cancel reported and the poster still visible, the person can tap save again.
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  test('should let a save wait for the drawing on the canvas', async () => {
    FakePicture.outcome = () => 'wait'
    const drawing = wrapper.vm.posterShow()
    await flushPromises()
    await wrapper.find('.app-poster__save').trigger('click')
    await flushPromises()
    // The tap is held back: no saving indicator appears while the drawing is unfinished, so a
    // half-drawn poster is not exported.
    expect(feedback.events).toEqual([['loading', '生成海报中...']])
    FakePicture.requested[0].settle()
    await flushPromises()
    FakePicture.requested[1].settle()
    await drawing
    // No second tap: the one made during the drawing saves.
    await settleSave()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
    // The second item of each event is its text; hideLoading has none and shows as undefined.
    expect(feedback.events.map((e) => e[1])).toEqual([
      '生成海报中...',
      undefined,
      '保存中...',
      undefined,
      '图片保存成功，可以去分享啦~',
    ])
  })

  test.each([['.app-poster__close'], ['.app-poster__cancel']])('should close on %s', async (control) => {
    await wrapper.vm.posterShow()
    await wrapper.find(control).trigger('click')
    expect(shown()).toBe(false)
    expect(wrapper.emitted('cancel')).toEqual([[true]])
  })
})
