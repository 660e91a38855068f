/*
 * Runs the wedding-card page in its three modes, new card, editing and guest, with audio, maps,
 * toasts and the socket faked. Opening a card loads its record if it has an id, then creates the
 * music player; the pages are drawn in steps and the overlays follow the pager. The fakes log what
 * the page asks of them, and a test can also report playback back to the page as the real player
 * would. Fake timers control the double-tap window, the delayed map and the page drawing, so time
 * moves only when a test or helper lets it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import { back } from '@/platform/navigation'
import {
  elapse,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import {
  EDIT,
  TAP_DELAY_MS,
  MAKE,
  VISIT,
  actionLabel,
  dialog,
  drawAllPages,
  markCount,
  CARD_PAGES,
  setPhoneWindow,
  openCard,
  pager,
  savedCard,
  shown,
  tapAction,
  tapMark,
  tapElement,
  tapMusic,
} from './cardTesting'

interface FakePlayer {
  src: string
  autoplay: boolean | undefined
  calls: string[]
}

/**
 * Held in one hoisted object because the mock factories below run before the rest of this module;
 * the tests change its fields to steer the fakes.
 */
const fakes = vi.hoisted(() => ({
  players: [] as FakePlayer[],
  /** Whether the browser lets the tune start by itself; a guest's link gets no such leave. */
  autoplayAllowed: true,
  /** Each player's report of the tune being heard, as the real one makes it. */
  heard: [] as ((heard: boolean) => void)[],
  toast: vi.fn(),
  openLocation: vi.fn(async () => undefined),
  chooseLocation: vi.fn(async () => null),
}))

vi.mock('@/platform/audio', () => ({
  createAudioPlayer: (options: {
    src: string
    autoplay?: boolean
    onPlayingChange?: (heard: boolean) => void
  }) => {
    // src stays the song the player was created with; a later change of song appears only in
    // calls.
    const player: FakePlayer = { src: options.src, autoplay: options.autoplay, calls: [] }
    fakes.players.push(player)
    const heard = (value: boolean) => options.onPlayingChange?.(value)
    fakes.heard.push(heard)
    // Only an explicit false turns autoplay off, so leaving the option out counts as on. The
    // report comes while the player is still being created, before the caller has it in hand.
    if (options.autoplay !== false && fakes.autoplayAllowed) heard(true)
    // Builds a logger for one method: setSrc with a URL is kept as 'setSrc <url>', a call without
    // an argument as the bare name.
    const record = (name: string) => (arg?: string) => void player.calls.push(arg ? `${name} ${arg}` : name)
    return {
      // Logs first, then reports the tune as heard, since the music mark turns on that report and
      // not on the call.
      play: (arg?: string) => {
        record('play')(arg)
        heard(true)
      },
      pause: (arg?: string) => {
        record('pause')(arg)
        heard(false)
      },
      setSrc: record('setSrc'),
      stop: record('stop'),
      destroy: record('destroy'),
      paused: false,
    }
  },
}))
vi.mock('@/platform/feedback', () => ({ toast: fakes.toast }))
vi.mock('@/platform/location', () => ({
  openLocation: fakes.openLocation,
  chooseLocation: fakes.chooseLocation,
}))
// The guest view joins its room on the app-wide connection; here it is a fake that stays local.
vi.mock('@/app/socket', async () => (await import('@/testing/socket')).socketModule)
// Imported inside the factory, as the module's own imports are not yet available when a hoisted
// mock is set up.
vi.mock('@/platform/location/MapView.vue', async () => (await import('./cardStubs')).mapViewModule)

const LOAD = '/qiv/user/getInvitationCardById'

/** Answers the card's load with `answer`. */
function serveLoad(answer: Handler) {
  serve({ [LOAD]: answer })
}

const musicUrl = (i: number) => settings.musicList[i].url

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Must follow the clear, which would otherwise remove the user again.
  localStorage.setItem('yjxs:userInfo', JSON.stringify({ id: 1, phone: '13800138000' }))
  fakes.players.length = 0
  fakes.heard.length = 0
  fakes.autoplayAllowed = true
  fakes.toast.mockReset()
  fakes.openLocation.mockClear()
  setPhoneWindow()
})

/**
 * Called once for the whole file; the function it returns gives the current stack, which the pager
 * helper needs.
 */
const stack = usePageStack(CARD_PAGES)

describe('start-up', () => {
  test('should show a new card at once and play the first song', async () => {
    serve({})
    await openCard('/' + MAKE)
    expect(shown('page1_name1')).toBe('Mr.张先生')
    expect(shown('page2_name2')).toBe('沉浸在幸福中的我们\n 在这美丽的季节里\n 需要您的见证与祝福')
    expect(fakes.players).toEqual([{ src: musicUrl(0), autoplay: true, calls: [] }])
    // A new card has no id, so there is nothing to load.
    expect(sent).toEqual([])
    expect(actionLabel()).toBe('开始制作')
  })

  test('should show the defaults until the load answers, then the record with its own music', async () => {
    // Replaced by the promise's resolve when the load is requested, so the test chooses the moment
    // of the answer.
    let answer: (value: unknown) => void = () => {}
    serveLoad(() => new Promise((resolve) => (answer = resolve)))
    await openCard(`/${EDIT}?id=12`)
    expect(sent).toEqual([{ path: LOAD, body: { id: '12' } }])
    expect(shown('page1_name1')).toBe('Mr.张先生')
    // Nothing of the start-up runs before the record is there.
    expect(fakes.players).toEqual([])

    answer({
      result: savedCard({ ctx11: '时间：', ctx13: '', music_i: '3', page6_name: '<b>白首</b>\n不相离' }),
    })
    await settle()
    expect(shown('page1_name1')).toBe('Mr.周远')
    // The saved label '时间：' is shown in brackets without its colon, and the empty ctx13 falls back
    // to its default label.
    expect(shown('ctx11')).toBe('【时间】')
    expect(shown('ctx13')).toBe('【地点】')
    // Card texts are text: markup shows as typed and nothing becomes an element.
    expect(shown('page6_name')).toBe('<b>白首</b>\n不相离')
    expect(document.querySelector('[data-field="page6_name"] b')).toBeNull()
    // music_i came as the text '3' and still selects the song at index 3.
    expect(fakes.players).toEqual([{ src: musicUrl(3), autoplay: true, calls: [] }])
  })

  // song is an index into the music list, null meaning that no player is made at all. edits tells
  // whether the action button can enter edit mode.
  test.each<{ case: string; answer: Handler | 'reject'; song: number | null; edits: boolean }>([
    { case: 'a record', answer: () => ({ result: savedCard() }), song: 2, edits: true },
    {
      case: 'a record with an unknown song',
      // An index with no song behind it falls back to the first song, but the record itself is
      // still good for editing.
      answer: () => ({ result: savedCard({ music_i: 9 }) }),
      song: 0,
      edits: true,
    },
    {
      case: 'a record without a song',
      answer: () => ({ result: savedCard({ music_i: undefined }) }),
      song: 0,
      edits: true,
    },
    { case: 'no such card', answer: () => ({ result: null, msg: '请柬不存在' }), song: 0, edits: false },
    {
      case: 'an answer that is not a record',
      // A list is not taken for a record, even with a valid card inside, so the card cannot be
      // edited.
      answer: () => ({ result: [savedCard()] }),
      song: 0,
      edits: false,
    },
    { case: 'a failed request', answer: 'reject', song: null, edits: false },
  ])('a load answered with $case plays song $song; "编辑" edits: $edits', async ({ answer, song, edits }) => {
    if (answer === 'reject') {
      serve({})
      const { setTransport } = await import('@/platform/request')
      // Set after serve, so this failing transport is the one in force when the card loads.
      setTransport(async () => {
        throw new Error('offline')
      })
    } else {
      serveLoad(answer)
    }
    await openCard(`/${EDIT}?id=12`)
    expect(fakes.players.map((p) => p.src)).toEqual(song === null ? [] : [musicUrl(song)])
    expect(actionLabel()).toBe('编辑')
    await tapAction()
    // Edit marks appear only in edit mode, so their count shows whether the tap was accepted. The
    // button then has no label, because page 1 offers no save.
    expect(markCount() > 0).toBe(edits)
    expect(actionLabel()).toBe(edits ? undefined : '编辑')
  })

  test('should start nothing for a page that closed before the load answered', async () => {
    let answer: (value: unknown) => void = () => {}
    serveLoad(() => new Promise((resolve) => (answer = resolve)))
    await openCard(`/${EDIT}?id=12`)
    await back(1)
    await settle()
    // The answer arrives after the page has gone; the 3 s that follow give any delayed start the
    // time to show itself.
    answer({ result: savedCard() })
    await elapse(3000)
    expect(fakes.players).toEqual([])
  })

  test('should stop the music when the page leaves', async () => {
    serve({})
    await openCard('/' + MAKE)
    await back(1)
    await settle()
    // The player is destroyed outright, without a pause before it.
    expect(fakes.players[0].calls).toEqual(['destroy'])
  })

  test.each([
    ['scene', `/${VISIT}?scene=${encodeURIComponent('id=57&x=1')}`, '57'],
    ['an encoded scene', `/${VISIT}?scene=${encodeURIComponent(encodeURIComponent('id=57&x=1'))}`, '57'],
    ['qingjianid', `/${VISIT}?qingjianid=57`, '57'],
  ])('a guest page with %s loads its card and shows no action button', async (_case, url, id) => {
    serveLoad(() => ({ result: savedCard({ id: Number(id) }) }))
    await openCard(url)
    // The guest's room starts once the card is there; its history follows later.
    expect(sent).toEqual([
      { path: LOAD, body: { id } },
      { path: '/qiv/config/get', body: {} },
    ])
    expect(shown('page1_name1')).toBe('Mr.周远')
    // The first and last pages are the ones that carry a button in the other modes.
    for (const page of [1, 8]) {
      await pager(stack()).goTo(page)
      expect(actionLabel()).toBeUndefined()
    }
  })
})

describe('drawing the pages', () => {
  const drawnPages = () =>
    [...document.querySelectorAll<HTMLElement>('.tp-qingjian [data-card-page]')].map(
      (el) => el.dataset.cardPage,
    )

  test('should draw the first two pages at once and the others in quiet moments after', async () => {
    serve({})
    await openFrom('/pages/home/home', '/' + MAKE)
    expect(drawnPages()).toEqual(['1', '2'])
    // The pager still holds eight pages, so a swipe can go all the way.
    expect(document.querySelectorAll('.vertical-pager__track > *')).toHaveLength(8)
    // Lets the quiet moments pass, so the six remaining pages are drawn.
    await drawAllPages()
    expect(drawnPages()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
  })

  test('should draw the page after the one coming into view without waiting', async () => {
    serve({})
    await openFrom('/pages/home/home', '/' + MAKE)
    // Arriving at page 2 must have page 3 ready, so that the next swipe does not reveal an empty
    // page.
    await pager(stack()).arrive(2)
    expect(drawnPages()).toEqual(['1', '2', '3'])
    expect(shown('page3_name1')).toBeDefined()
  })

  test('should stop drawing when the card closes', async () => {
    serve({})
    await openFrom('/pages/home/home', '/' + MAKE)
    await back()
    await settle()
    // No pending timer may remain, or drawing would go on for a card that is no longer there.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('action button', () => {
  test('"开始制作" opens the information dialog and nothing else', async () => {
    serve({})
    await openCard('/' + MAKE)
    await tapAction()
    expect(dialog('请柬信息')).toBeDefined()
    expect(markCount()).toBe(0)
    expect(sent).toEqual([])
  })

  test('shows "保存" only on page 8 while editing', async () => {
    serveLoad(() => ({ result: savedCard() }))
    await openCard(`/${EDIT}?id=12`)
    await tapAction()
    const seen: (string | undefined)[] = []
    // Page 3 comes after page 8 to show that the save button goes away again when the pager
    // leaves.
    for (const page of [1, 7, 8, 3]) {
      await pager(stack()).goTo(page)
      seen.push(actionLabel())
    }
    expect(seen).toEqual([undefined, undefined, '保存', undefined])
  })
})

describe('the page-8 map', () => {
  // Looks the map up anew on each call and reads its class: the map stays in the document while
  // hidden.
  const mapHidden = () =>
    document.querySelector('[data-card-page="8"] [data-map]')!.classList.contains('is-hidden')

  test('shows 1800 ms after arriving at the venue, hides while a dialog is open and while the pager moves', async () => {
    serveLoad(() => ({ result: savedCard() }))
    await openCard(`/${EDIT}?id=12`)
    await tapAction()
    const p = pager(stack())
    await p.arrive(8)
    // Arrival alone does not show the map; it waits out the full 1800 ms.
    expect(mapHidden()).toBe(true)
    await elapse(1800)
    expect(mapHidden()).toBe(false)
    // The marker stands on the venue, as numbers although the record holds texts.
    const map = stack().findComponent({ name: 'MapView' })
    expect(map.props()).toMatchObject({
      latitude: 23.1077,
      longitude: 113.2587,
      zoom: 15,
      interactive: false,
    })
    expect(map.props('markers')).toEqual([
      { id: 999, latitude: 23.1077, longitude: 113.2587, iconPath: expect.stringContaining('point') },
    ])

    await tapMark(8, 'photo')
    expect(dialog('替换图片')).toBeDefined()
    expect(mapHidden()).toBe(true)
    await tapElement(dialog('替换图片')!.querySelector<HTMLElement>('.u-dialog__cancel')!)
    // Closing the dialog brings the map back at once, with no second wait of 1800 ms.
    expect(mapHidden()).toBe(false)

    // A drag that has only begun is enough to hide the map, before the pager settles on any page.
    await p.move(35)
    expect(mapHidden()).toBe(true)
  })

  test('"导航" hands the venue to the system map as numbers', async () => {
    serveLoad(() => ({ result: savedCard() }))
    await openCard(`/${VISIT}?qingjianid=12`)
    await pager(stack()).goTo(8)
    const nav = [...document.querySelectorAll<HTMLElement>('[data-card-page="8"] button')].find(
      (b) => b.textContent?.trim() === '导航',
    )!
    await tapElement(nav)
    // The call is reached asynchronously, so the test polls for it instead of checking straight
    // after the tap.
    await vi.waitFor(() => expect(fakes.openLocation).toHaveBeenCalled())
    expect(fakes.openLocation).toHaveBeenCalledWith({
      latitude: 23.1077,
      longitude: 113.2587,
      name: '白天鹅宾馆',
      address: '广州市荔湾区沙面南街1号',
    })
  })
})

describe('music mark', () => {
  // Mode 1 is a new card, 2 an own card opened for editing, 3 a guest's visit; the mode follows
  // from the route alone.
  async function cardIn(mode: 1 | 2 | 3) {
    serveLoad(() => ({ result: savedCard() }))
    await openCard(mode === 1 ? '/' + MAKE : mode === 2 ? `/${EDIT}?id=12` : `/${VISIT}?qingjianid=12`)
  }

  // The window is open below 300 ms: 299 opens the list and 300 does not. In guest mode even a
  // quick pair opens nothing.
  test.each<[1 | 2 | 3, number, boolean]>([
    [1, 250, true],
    [2, 250, true],
    [3, 250, false],
    [1, 299, true],
    [1, 300, false],
    [2, 400, false],
  ])('in mode %s two taps %i ms apart open the music list: %s', async (mode, interval, opens) => {
    await cardIn(mode)
    await tapMusic()
    // The tap helper's own delay is taken off, so the gap between the taps is exactly the
    // interval: for 299 it is 299, not more.
    await elapse(interval - TAP_DELAY_MS)
    await tapMusic()
    expect(dialog('选择音乐') !== undefined).toBe(opens)
    // Either way the two taps paused and played again.
    expect(fakes.players[0].calls).toEqual(['pause', 'play'])
  })

  test('works before the card has a player, and a card paused meanwhile does not start by itself', async () => {
    let answer: (value: unknown) => void = () => {}
    serveLoad(() => new Promise((resolve) => (answer = resolve)))
    await openCard(`/${EDIT}?id=12`)
    // There is no player to pause yet, so the tap can only be remembered for when one is made.
    await tapMusic()
    expect(document.querySelector('.card-overlays__music')!.classList.contains('is-playing')).toBe(false)
    answer({ result: savedCard() })
    await settle()
    // The card still gets its player and its song, index 2, but with autoplay off because of the
    // earlier tap.
    expect(fakes.players).toEqual([{ src: musicUrl(2), autoplay: false, calls: [] }])
  })

  test('should stand still on a guest link until the tune is heard after the first touch', async () => {
    // Must be set before the card opens, since the fake reads it at the moment the player is
    // created.
    fakes.autoplayAllowed = false
    await cardIn(3)
    const mark = () => document.querySelector('.card-overlays__music')!
    expect(mark().classList.contains('is-playing')).toBe(false)
    // The label already offers to pause although nothing is heard: the card means to play, and
    // only the turning waits for the sound.
    expect(mark().getAttribute('aria-label')).toBe('暂停音乐')
    // The player starts the tune on the first touch anywhere and reports it heard.
    fakes.heard[0](true)
    await settle()
    expect(mark().classList.contains('is-playing')).toBe(true)
  })

  test('should hold its angle while paused and turn while playing', async () => {
    await cardIn(1)
    const mark = () => document.querySelector('.card-overlays__music')!
    expect(mark().classList.contains('is-playing')).toBe(true)
    await tapMusic()
    expect(mark().classList.contains('is-playing')).toBe(false)
  })

  test('choosing a song while paused starts that song and turns the mark', async () => {
    await cardIn(1)
    await tapMusic()
    // 400 ms is past the double-tap window, so the next tap counts as a first one and plainly
    // resumes the music.
    await elapse(400)
    await tapMusic()
    await tapMusic() // the second of a double tap: paused, with the list open
    const rows = [...dialog('选择音乐')!.querySelectorAll<HTMLElement>('.music-dialog__row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(
      settings.musicList.map((m, i) => `${i + 1}.${m.title}`),
    )
    await tapElement(rows[3])
    // The three taps give pause, play, pause; choosing the fourth row then sets the song at index
    // 3 and plays it on the same player.
    expect(fakes.players[0].calls).toEqual(['pause', 'play', 'pause', `setSrc ${musicUrl(3)}`, 'play'])
    expect(dialog('选择音乐')).toBeUndefined()
    expect(document.querySelector('.card-overlays__music')!.classList.contains('is-playing')).toBe(true)
  })
})

test('the home mark switches to the home tab', async () => {
  serve({})
  await openCard('/' + MAKE)
  await tapElement(document.querySelector<HTMLElement>('.card-overlays__home')!)
  // The card is gone from the stack as well: switching to a tab leaves no page to go back to.
  expect(stackPaths()).toEqual(['pages/home/home'])
})
