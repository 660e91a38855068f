/*
 * Drives the card's editing from the outside: it opens a host page on the page stack, taps marks
 * and dialog buttons, then checks what the card shows or what was sent to the server. Requests are
 * answered by handlers given to serve, while the pickers, upload, audio, map and cropper are
 * fakes. Most tests begin with makeCard or editCard, which leave the card in editing, because the
 * marks appear only then. Timers are fake, so delays pass only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { back, open } from '@/platform/navigation'
import {
  elapse,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import {
  EDIT,
  MAKE,
  dialog,
  markCount,
  CARD_PAGES,
  setPhoneWindow,
  openCard,
  pager,
  pictureOf,
  savedCard,
  shown,
  tapAction,
  tapElement,
  tapIn,
  tapMark,
  tapMusic,
  typeIn,
} from './cardTesting'
import InfoDialog from './InfoDialog.vue'
import { PICTURE_FIELDS, newCard } from './card'

/**
 * Vitest moves vi.mock calls above the imports, so their factories could not reach an ordinary
 * constant declared here. vi.hoisted creates these functions before the factories run.
 */
const fakes = vi.hoisted(() => ({
  toast: vi.fn(),
  chooseImage: vi.fn(),
  uploadDirect: vi.fn(),
  chooseLocation: vi.fn(),
}))

// Nothing here checks playback, so the player's methods do nothing and it reports itself as
// playing at all times.
vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => ({ play() {}, pause() {}, setSrc() {}, stop() {}, destroy() {}, paused: false }),
}))
vi.mock('@/platform/feedback', () => ({ toast: fakes.toast }))
vi.mock('@/platform/media', () => ({ chooseImage: fakes.chooseImage }))
vi.mock('@/utils/upload', () => ({ uploadDirect: fakes.uploadDirect }))
// Only chooseLocation is steered by the tests; openLocation just has to exist as an export of the
// mocked module.
vi.mock('@/platform/location', () => ({ chooseLocation: fakes.chooseLocation, openLocation: vi.fn() }))
// The factory is hoisted above the static imports, so it loads the stubs itself with a dynamic
// import.
vi.mock('@/platform/location/MapView.vue', async () => (await import('./cardStubs')).mapViewModule)
vi.mock(
  '@/components/ImageCropper/ImageCropper.vue',
  async () => (await import('./cardStubs')).imageCropperModule,
)

/**
 * The same path serves as the key of a handler and as the filter on the sent requests.
 */
const SAVE = '/qiv/user/addInvitationCard'
const LOAD = '/qiv/user/getInvitationCardById'

/**
 * Each toast is compared as a pair of its text and its icon, such as 保存成功 with success.
 */
const toasts = () => toastsOf(fakes.toast)

// Runs before each test so that no stored user, queued answer or recorded call carries over.
// mockReset drops the answers set with mockResolvedValue as well as the calls.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // This user's id is what a save must carry as user_id, so the save tests expect 7.
  localStorage.setItem('yjxs:userInfo', JSON.stringify({ id: 7, phone: '13800138000' }))
  fakes.toast.mockReset()
  fakes.chooseImage.mockReset()
  fakes.uploadDirect.mockReset()
  fakes.chooseLocation.mockReset()
  // The cropped picture is read back from its object URL before the upload.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))),
  )
  setPhoneWindow()
})

const stack = usePageStack(CARD_PAGES)

afterEach(() => {
  // Takes the fetch stub away again; beforeEach installs a new one for the next test.
  vi.unstubAllGlobals()
})

/** A new card with its information dialog open. */
async function openInfoDialog(handlers: Record<string, Handler> = {}) {
  // The handlers are in place before the page opens, so a request made while opening already finds
  // its answer.
  serve(handlers)
  await openCard('/' + MAKE)
  await tapAction()
}

/** Everything the information dialog asks for. */
async function fillInfoDialog() {
  await typeIn('请柬信息', 'input[placeholder="新郎姓名"]', '周远')
  await typeIn('请柬信息', 'input[placeholder="新娘姓名"]', '林小满')
  // Date and time are picked, not typed, so they go in through the dialog's events and not through
  // an input.
  await pickDate('2026-10-01')
  await pickTime('11:58')
}

/** A new card with the information dialog confirmed. */
async function makeCard(handlers: Record<string, Handler> = {}) {
  await openInfoDialog(handlers)
  await fillInfoDialog()
  await tapIn('请柬信息', '确定')
}

/**
 * Opens a saved card and starts editing. The record answers the load and also gives the id in the
 * address, so both agree. Extra handlers are spread last and could replace the load's answer. No
 * information dialog is filled in on this route: the marks can be tapped straight after the action
 * button.
 */
async function editCard(record = savedCard(), handlers: Record<string, Handler> = {}) {
  serve({ [LOAD]: () => ({ result: record }), ...handlers })
  await openCard(`/${EDIT}?id=${record.id}`)
  await tapAction()
}

/**
 * Emits the event with which the dialog reports a chosen day, so the test doesn't have to work the
 * calendar.
 */
async function pickDate(value: string) {
  stack().findComponent(InfoDialog).vm.$emit('date', value)
  await settle()
}

/**
 * The counterpart of pickDate for the time, which infoTexts later joins to the day with a space.
 */
async function pickTime(value: string) {
  stack().findComponent(InfoDialog).vm.$emit('time', value)
  await settle()
}

describe('information dialog', () => {
  // Each row fills in one piece more than the row before, so the expected message moves on by one
  // each time, in the order in which infoProblem checks the fields.
  test.each([
    ['nothing', [], ['请输入新郎姓名']],
    ['the groom', [['新郎姓名', '周远']], ['请输入新娘姓名']],
    [
      'both names',
      [
        ['新郎姓名', '周远'],
        ['新娘姓名', '林小满'],
      ],
      ['请选择婚礼日期'],
    ],
    [
      'both names and the date',
      [
        ['新郎姓名', '周远'],
        ['新娘姓名', '林小满'],
        ['date', '2026-10-01'],
      ],
      ['请选择婚礼时间'],
    ],
  ])('confirmed with %s, shows the first missing piece and stays open', async (_case, typed, expected) => {
    await openInfoDialog()
    for (const [what, value] of typed) {
      // The word date in a row is a marker for the day picker; the other entries are the
      // placeholder by which an input is found.
      if (what === 'date') await pickDate(value)
      else await typeIn('请柬信息', `input[placeholder="${what}"]`, value)
    }
    await tapIn('请柬信息', '确定')
    expect(toasts()).toEqual(expected.map((text) => [text, 'none']))
    expect(dialog('请柬信息')).toBeDefined()
    // No marks means that editing has not begun: a refused confirmation must not get past the
    // dialog.
    expect(markCount()).toBe(0)
  })

  test('confirmed in full, writes the cover, the people and both date lines and starts editing', async () => {
    await makeCard()
    expect(dialog('请柬信息')).toBeUndefined()
    // The dialog helper looks for text anywhere in a visible dialog, so this also rules out one
    // that stays open under another title but still shows the chosen day.
    expect(dialog('婚礼日期: 2026-10-01')).toBeUndefined()
    expect([shown('page1_name1'), shown('page1_name2')]).toEqual(['Mr.周远', 'Miss.林小满'])
    expect([shown('page4_name1'), shown('page5_name1')]).toEqual(['新娘:林小满', '新郎:周远'])
    expect([shown('page2_name3'), shown('page8_name2')]).toEqual(['2026-10-01 11:58', '2026-10-01 11:58'])
    expect(markCount()).toBeGreaterThan(0)
  })

  // Cancelling clears the names and the time but not the day, so reopening gives two empty inputs,
  // a filled date row and a bare time label.
  test('cancelled, opens again with empty names and time and the day chosen before', async () => {
    await openInfoDialog()
    await fillInfoDialog()
    await tapIn('请柬信息', '取消')
    expect(dialog('请柬信息')).toBeUndefined()
    await tapAction()
    const box = dialog('请柬信息')!
    const inputs = [...box.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value)
    expect(inputs).toEqual(['', ''])
    expect(box.textContent).toContain('婚礼日期: 2026-10-01')
    expect(box.querySelector('[data-row="time"]')!.textContent!.trim()).toBe('婚礼时间:')
  })

  test('offers days from today and times from 11:00', async () => {
    await openInfoDialog()
    const dialogProps = stack().findComponent(InfoDialog).props()
    const now = new Date()
    // Built from the local date parts, because toISOString would give the UTC day, which differs
    // from the local one for some hours in most time zones. getMonth counts from 0, hence the
    // added 1.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    expect(dialogProps.startDay).toBe(today)
    await tapElement(dialog('请柬信息')!.querySelector<HTMLElement>('[data-row="time"]')!)
    const picker = stack().findComponent({ name: 'van-time-picker' })
    expect(picker.props('minHour')).toBe(11)
  })
})

describe('text dialog', () => {
  // The columns are the case, the page, the position of the edit mark on that page, the field it
  // belongs to, the text typed (null types nothing) and the text shown afterwards. Mark 1 on page
  // 8, for example, is the second edit mark there and must reach page8_name3. An emptied text is
  // accepted and stays empty; the default does not return.
  test.each([
    ['unchanged', 2, 0, 'page2_name1', null, newCard().page2_name1],
    ['emptied', 2, 1, 'page2_name2', '', ''],
    ['with new lines', 6, 0, 'page6_name', '愿得一心人\n白首不相离', '愿得一心人\n白首不相离'],
    ['on the place', 8, 1, 'page8_name3', '白天鹅宾馆 二楼', '白天鹅宾馆 二楼'],
  ])('confirmed %s, writes the field of its mark', async (_case, page, mark, field, typed, result) => {
    await makeCard()
    await tapMark(page, 'edit', mark)
    const box = dialog('修改内容')!
    // The dialog must open with the field's present text, which is still the default as nothing
    // has been written to it yet.
    expect(box.querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写修改内容"]')!.value).toBe(
      newCard()[field],
    )
    if (typed !== null) await typeIn('修改内容', 'textarea', typed)
    await tapIn('修改内容', '确定')
    expect(dialog('修改内容')).toBeUndefined()
    expect(shown(field)).toBe(result)
  })

  test('cancelled, leaves the field as it was', async () => {
    await makeCard()
    await tapMark(3, 'edit')
    await typeIn('修改内容', 'textarea', '不要了')
    await tapIn('修改内容', '取消')
    expect(shown('page3_name1')).toBe(newCard().page3_name1)
  })
})

describe('picture replacement', () => {
  // A function and not a constant, because the cropper comes and goes during a test and has to be
  // looked up afresh each time.
  const cropper = () => stack().findComponent({ name: 'ImageCropper' })
  const picture = pictureOf

  // Walks the whole way to an open cropper: pick a file from the dialog of the given photo mark,
  // then let the 300 ms before the change of view pass. The index counts only the photo marks of
  // that page.
  async function cropFor(page: number, index: number) {
    fakes.chooseImage.mockResolvedValue(new File(['png'], 'photo.png', { type: 'image/png' }))
    await tapMark(page, 'photo', index)
    await tapIn('替换图片', '选择图片')
    await elapse(300)
    // The cropper is loaded the first time it is needed.
    await vi.waitFor(() => expect(cropper().exists()).toBe(true))
  }

  // The rows name a mark and not a field, so they also check that each mark leads to its own
  // field: page 3 mark 0 is the big picture at 750 x 674, mark 1 the first square at 404 x 404.
  test.each([
    [1, 0, 750, 1234],
    [2, 1, 1100, 412],
    [3, 0, 750, 674],
    [3, 1, 404, 404],
    [4, 1, 500, 672],
    [6, 0, 750, 604],
  ])('on page %i mark %i, crops to %i x %i for a 375 x 667 window', async (page, index, w, h) => {
    await makeCard()
    await cropFor(page, index)
    expect(dialog('替换图片')).toBeUndefined()
    expect(cropper().props()).toMatchObject({
      mode: 'free',
      width: w,
      height: h,
      maxWidth: 1024,
      maxHeight: 1024,
    })
    // The chosen file is handed over as an object URL, so the cropper can show it before anything
    // is uploaded.
    expect(cropper().props('src')).toMatch(/^blob:/)
  })

  test('brings the cropper up 300 ms after the pick, in place of the dialog', async () => {
    fakes.chooseImage.mockResolvedValue(new File(['png'], 'photo.png', { type: 'image/png' }))
    await makeCard()
    await tapMark(1, 'photo')
    await tapIn('替换图片', '选择图片')
    expect(fakes.chooseImage).toHaveBeenCalledWith({ count: 1 })
    // Stops at 250 ms and then goes on by 50, which checks both sides of the 300 ms: the dialog is
    // still up before it and gone at it.
    await elapse(250)
    expect(dialog('替换图片')).toBeDefined()
    expect(cropper().exists()).toBe(false)
    await elapse(50)
    expect(dialog('替换图片')).toBeUndefined()
    await vi.waitFor(() => expect(cropper().exists()).toBe(true))
  })

  // The path of a picture changes twice. The cropper reports a blob address, which the reopened
  // dialog shows as a preview; confirming uploads its content, and the field then takes the url of
  // the reply, not its path.
  test('crops, uploads under "file" and shows the stored picture on its page', async () => {
    fakes.uploadDirect.mockResolvedValue({ url: 'http://127.0.0.1/uploads/new.jpg', path: 'new.jpg' })
    await makeCard()
    await cropFor(3, 1)
    cropper().vm.$emit('ok', { path: 'blob:cropped-1' })
    await settle()
    expect(cropper().exists()).toBe(false)
    expect(dialog('替换图片')!.querySelector('img')?.getAttribute('src')).toBe('blob:cropped-1')
    await tapIn('替换图片', '确定')
    expect(fakes.uploadDirect).toHaveBeenCalledWith(expect.any(Blob), 'file')
    expect(picture('page3_small_img1')).toBe('http://127.0.0.1/uploads/new.jpg')
    expect(dialog('替换图片')).toBeUndefined()
  })

  // The last column holds the toasts expected from the card. A null reply adds none, while a
  // rejected upload is reported as a network problem. In both cases the field keeps its old
  // address.
  test.each<[string, () => Promise<unknown>, [string, string][]]>([
    ['with an unusable reply', () => Promise.resolve(null), []],
    [
      'as a failed request',
      () => Promise.reject({ statusCode: 500, data: '', header: {} }),
      [['网络异常，请稍后重试', 'none']],
    ],
  ])(
    'an upload that fails %s leaves the field and the dialog with its picture, to try again',
    async (_, upload, told) => {
      // Only the first upload fails; the second gets the reply queued further down.
      fakes.uploadDirect.mockImplementationOnce(upload)
      await makeCard()
      const before = picture('page1_bg_img')
      await cropFor(1, 0)
      cropper().vm.$emit('ok', { path: 'blob:cropped-2' })
      await settle()
      await tapIn('替换图片', '确定')
      expect(picture('page1_bg_img')).toBe(before)
      expect(dialog('替换图片')!.querySelector('img')?.getAttribute('src')).toBe('blob:cropped-2')
      expect(toasts()).toEqual(told)
      fakes.uploadDirect.mockResolvedValueOnce({
        url: 'http://127.0.0.1/uploads/cover.jpg',
        path: 'cover.jpg',
      })
      // Confirms again without picking or cropping anew, which works only because the failed
      // upload left the cropped picture in the dialog.
      await tapIn('替换图片', '确定')
      expect(picture('page1_bg_img')).toBe('http://127.0.0.1/uploads/cover.jpg')
    },
  )

  test('sends one upload at a time, into the field whose dialog asked for it', async () => {
    let answer: (value: unknown) => void = () => {}
    // The upload stays pending until the test calls answer, so what happens while it is under way
    // can be tried.
    fakes.uploadDirect.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await makeCard()
    await cropFor(6, 1)
    cropper().vm.$emit('ok', { path: 'blob:cropped-3' })
    await settle()
    await tapIn('替换图片', '确定')
    await tapIn('替换图片', '确定')
    // The second confirmation came while the first upload was pending and must not start another.
    expect(fakes.uploadDirect).toHaveBeenCalledTimes(1)
    // The person gives up waiting and opens the text dialog; the answer still lands where it belongs.
    await tapIn('替换图片', '取消')
    await tapMark(6, 'edit')
    answer({ url: 'http://127.0.0.1/uploads/square.jpg', path: 'square.jpg' })
    await settle()
    // The target field is settled when the upload starts. Were it read when the answer arrives,
    // the text dialog opened since could redirect the address or lose it.
    expect(picture('page6_small_img1')).toBe('http://127.0.0.1/uploads/square.jpg')
    expect(shown('page6_name')).toBe(newCard().page6_name)
    expect(dialog('修改内容')).toBeDefined()
  })

  // The cropped picture belongs to the dialog and not to a field, so it outlives a cancel. It goes
  // to the field whose dialog is confirmed: cropped for page3_small_img1, it ends up in
  // page4_small_img, and the first field keeps its card art.
  test('a cropped picture kept by cancelling goes into the next field whose dialog is confirmed', async () => {
    fakes.uploadDirect.mockResolvedValue({ url: 'http://127.0.0.1/uploads/kept.jpg', path: 'kept.jpg' })
    await makeCard()
    await cropFor(3, 1)
    cropper().vm.$emit('ok', { path: 'blob:cropped-4' })
    await settle()
    await tapIn('替换图片', '取消')
    await tapMark(4, 'photo', 1)
    expect(dialog('替换图片')!.querySelector('img')?.getAttribute('src')).toBe('blob:cropped-4')
    await tapIn('替换图片', '确定')
    expect(picture('page4_small_img')).toBe('http://127.0.0.1/uploads/kept.jpg')
    expect(picture('page3_small_img1')).toBe(newCard().page3_small_img1)
  })

  // The two ways out end differently. Leaving the cropper finds the dialog already closed, while
  // leaving the picker, which answers null, keeps the dialog open.
  test.each([
    ['cancelling the cropper', (c: VueWrapper) => c.vm.$emit('cancel')],
    ['cancelling the picker', null],
  ])('%s changes nothing', async (_case, leave) => {
    await makeCard()
    if (leave) {
      await cropFor(2, 0)
      leave(cropper())
      await settle()
      expect(dialog('替换图片')).toBeUndefined()
    } else {
      fakes.chooseImage.mockResolvedValue(null)
      await tapMark(2, 'photo', 0)
      await tapIn('替换图片', '选择图片')
      // Lets the usual 300 ms pass, so a cropper that came up late would be noticed.
      await elapse(300)
      expect(dialog('替换图片')).toBeDefined()
    }
    expect(cropper().exists()).toBe(false)
    expect(picture('page2_bg_img')).toBe(newCard().page2_bg_img)
    expect(fakes.uploadDirect).not.toHaveBeenCalled()
  })

  test('confirmed with no picture does nothing and stays open', async () => {
    await makeCard()
    await tapMark(5, 'photo')
    await tapIn('替换图片', '确定')
    expect(dialog('替换图片')).toBeDefined()
    expect(fakes.uploadDirect).not.toHaveBeenCalled()
  })

  test('every picture field has its mark', async () => {
    await makeCard()
    // Counts the marks of all pages at once, which works because openCard waits until the last
    // page is drawn.
    expect(document.querySelectorAll('.card-mark--photo')).toHaveLength(PICTURE_FIELDS.length)
  })
})

describe('venue', () => {
  // Name, address and coordinates are read from the save body, while the map marker is read from
  // the stub's props. page8_name3 is a text of its own with an edit mark, so choosing a venue must
  // not overwrite what was written there.
  test('the map mark picks the venue: the coordinates, name and address change, the place text stays', async () => {
    fakes.chooseLocation.mockResolvedValue({
      latitude: 23.1077,
      longitude: 113.2587,
      name: '白天鹅宾馆',
      address: '广州市荔湾区沙面南街1号',
    })
    await makeCard({ [SAVE]: () => ({ result: 3 }) })
    // The action button offers the save only on page 8, so the pager has to be there before the
    // last tap.
    await pager(stack()).goTo(8)
    await tapMark(8, 'map')
    // Waits for the call itself, since it may come later than the tap has settled.
    await vi.waitFor(() => expect(fakes.chooseLocation).toHaveBeenCalled())
    await settle()
    expect(fakes.chooseLocation).toHaveBeenCalledWith({
      latitude: settings.cardSample.venue.latitude,
      longitude: settings.cardSample.venue.longitude,
    })
    expect(stack().findComponent({ name: 'MapView' }).props('markers')).toEqual([
      { id: 999, latitude: 23.1077, longitude: 113.2587, iconPath: expect.any(String) },
    ])
    await tapAction()
    expect(sent.find((s) => s.path === SAVE)!.body).toMatchObject({
      page8_latitude: 23.1077,
      page8_longitude: 113.2587,
      page8_location_name: '白天鹅宾馆',
      page8_location_address: '广州市荔湾区沙面南街1号',
      page8_name3: newCard().page8_name3,
    })
  })

  test('a cancelled picker changes nothing', async () => {
    // Null stands for a picker closed without a choice; the save then has to carry the sample
    // venue unchanged.
    fakes.chooseLocation.mockResolvedValue(null)
    await makeCard({ [SAVE]: () => ({ result: 3 }) })
    await pager(stack()).goTo(8)
    await tapMark(8, 'map')
    await vi.waitFor(() => expect(fakes.chooseLocation).toHaveBeenCalled())
    await settle()
    await tapAction()
    const { page8_latitude, page8_longitude, page8_location_name } = newCard()
    expect(sent.find((s) => s.path === SAVE)!.body).toMatchObject({
      page8_latitude,
      page8_longitude,
      page8_location_name,
    })
  })
})

describe('save', () => {
  // Filters anew at each call, so it includes requests sent since the last look.
  const saves = () => sent.filter((s) => s.path === SAVE)

  test('sends a new card whole with its music and owner, no id, then goes back 1000 ms after', async () => {
    await makeCard({ [SAVE]: () => ({ result: 31, msg: '保存成功' }) })
    await tapMark(3, 'edit')
    await typeIn('修改内容', 'textarea', '从校园到婚纱')
    await tapIn('修改内容', '确定')
    await tapMusic()
    await tapMusic()
    // The list numbers its songs from 1 while music_i counts from 0, so the entry marked 4 is
    // saved as 3.
    await tapIn('选择音乐', '4.' + settings.musicList[3].title)
    await pager(stack()).goTo(8)
    await tapAction()
    const [save] = saves()
    expect(Object.keys(save.body)).toEqual([...Object.keys(newCard()), 'music_i', 'user_id'])
    expect(save.body).toMatchObject({
      groom: '周远',
      page1_name1: 'Mr.周远',
      page3_name1: '从校园到婚纱',
      music_i: 3,
      user_id: 7,
    })
    expect(save.body).not.toHaveProperty('id')
    expect(toasts()).toEqual([['保存成功', 'success']])
    // At 999 ms the card is still on the stack and one more millisecond takes it off, which fixes
    // the delay at 1000 ms.
    await elapse(999)
    expect(stackPaths()).toEqual(['pages/home/home', MAKE])
    await elapse(1)
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  // Fields the card knows nothing about, such as hits, must come back as they were loaded, in the
  // same order. Two values do change: the music index "1" is sent as the number 1, and the
  // record's user_id 1 gives way to the stored user's 7.
  test('sends an edited card with its id and every field the load returned', async () => {
    const record = savedCard({ id: 12, music_i: '1', create_time: '2026-03-08 20:16:05', hits: 40 })
    await editCard(record, { [SAVE]: () => ({ result: 12 }) })
    await tapMark(8, 'edit', 0)
    await typeIn('修改内容', 'textarea', '- 欢迎光临 -')
    await tapIn('修改内容', '确定')
    await pager(stack()).goTo(8)
    await tapAction()
    const [save] = saves()
    expect(Object.keys(save.body)).toEqual(Object.keys(record))
    expect(save.body).toEqual({
      ...record,
      ctx11: '【时间】',
      ctx13: '【地点】',
      page8_name1: '- 欢迎光临 -',
      music_i: 1,
      user_id: 7,
    })
  })

  // A result of 0 counts as a refusal just like null; without a message from the server the
  // general text is shown.
  test.each<[string, Handler | 'reject', string]>([
    ['refused with a reason', () => ({ result: null, msg: '请柬不存在' }), '请柬不存在'],
    ['refused without one', () => ({ result: 0 }), '保存失败'],
    ['without an answer', 'reject', '网络异常，请稍后重试'],
  ])('%s, says so, stays and may be tapped again', async (_case, answer, text) => {
    await makeCard({ [SAVE]: answer === 'reject' ? () => ({}) : answer })
    if (answer === 'reject') {
      const { setTransport, TransportError } = await import('@/platform/request')
      // The transport is replaced only after the card has been made, so it is the save that fails
      // and not the opening of the page.
      setTransport(async () => {
        throw new TransportError('offline', 'network')
      })
    }
    await pager(stack()).goTo(8)
    await tapAction()
    expect(toasts()).toEqual([[text, 'none']])
    // Twice the 1000 ms after which a successful save goes back, so a return started by mistake
    // would show.
    await elapse(2000)
    expect(stackPaths()).toEqual(['pages/home/home', MAKE])
    serve({ [SAVE]: () => ({ result: 5 }) })
    await tapAction()
    // The refused attempt was a save as well, so the single one counted here must be the retry:
    // serve has to begin the list of sent requests anew.
    expect(saves()).toHaveLength(1)
    expect(toasts().at(-1)).toEqual(['保存成功', 'success'])
  })

  // Covers two moments: the second tap falls while the request is pending, the third after it
  // succeeded but before the page goes back. Neither may send the card again.
  test('two quick taps send one request', async () => {
    let answer: (value: unknown) => void = () => {}
    await makeCard({ [SAVE]: () => new Promise((resolve) => (answer = resolve)) })
    await pager(stack()).goTo(8)
    await tapAction()
    await tapAction()
    answer({ result: 3 })
    await settle()
    await tapAction()
    expect(saves()).toHaveLength(1)
  })

  test('without a stored user asks to log in and sends nothing', async () => {
    await makeCard({ [SAVE]: () => ({ result: 3 }) })
    // The user is removed after the card was made, so the check has to read the storage at the
    // time of the save.
    localStorage.removeItem('yjxs:userInfo')
    await pager(stack()).goTo(8)
    await tapAction()
    expect(toasts()).toEqual([['请先登录', 'none']])
    expect(saves()).toEqual([])
  })

  // The person leaves by hand within the 1000 ms and opens another page. If the delayed return
  // still ran, it would take that page off the stack, so 1500 ms later the help page must still be
  // on top.
  test('does not go back for a page that has already gone', async () => {
    await makeCard({ [SAVE]: () => ({ result: 3 }) })
    await pager(stack()).goTo(8)
    await tapAction()
    await back(1)
    await open('/pagesC/help/help')
    await settle()
    await elapse(1500)
    expect(stackPaths()).toEqual(['pages/home/home', 'pagesC/help/help'])
  })
})
