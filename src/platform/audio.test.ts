/*
 * Checks the music player against a fake element put in place of the global `Audio`, which the
 * player constructs when it is made. A test picks how `play()` answers, acts through the player or
 * a touch on the page, then reads the fake's counters and the callbacks. Refusals arrive as
 * promise rejections, so `flushPromises` has to run before their effect can be seen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAudioPlayer } from './audio'

/** Stands in for HTMLAudioElement: records what was asked and answers play() as the test decides. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = []
  /** How the next play() answers: start, refuse for want of a gesture, or fail. */
  static answer: 'play' | 'refuse' | 'fail' = 'play'
  src = ''
  loop = false
  preload = ''
  paused = true
  currentTime = 0
  error: { code: number } | null = null
  plays = 0
  loads = 0
  constructor() {
    super()
    FakeAudio.made.push(this)
  }
  /**
   * Counts refused and failed tries too. On success `paused` changes and both events fire before
   * the call returns, whereas a real element queues its events.
   */
  play(): Promise<void> {
    this.plays++
    const answer = FakeAudio.answer
    if (answer === 'refuse') return Promise.reject(new DOMException('no gesture yet', 'NotAllowedError'))
    if (answer === 'fail') return Promise.reject(new DOMException('no supported source', 'NotSupportedError'))
    this.paused = false
    this.dispatchEvent(new Event('play'))
    this.dispatchEvent(new Event('playing'))
    return Promise.resolve()
  }
  /**
   * Like a real element, reports a pause only when it was playing, so pausing a refused player
   * adds no false to `onPlayingChange`.
   */
  pause(): void {
    if (!this.paused) this.dispatchEvent(new Event('pause'))
    this.paused = true
  }
  load(): void {
    this.loads++
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = ''
  }
}

const audio = () => FakeAudio.made.at(-1)!
/**
 * The player listens on the document in the capture phase, so an event on the body reaches it.
 */
const touch = () => document.body.dispatchEvent(new Event('touchend', { bubbles: true }))

beforeEach(() => {
  FakeAudio.made = []
  FakeAudio.answer = 'play'
  vi.stubGlobal('Audio', FakeAudio)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('createAudioPlayer', () => {
  test('should report the sound heard only from its start to its pause, and not while refused', async () => {
    FakeAudio.answer = 'refuse'
    const heard: boolean[] = []
    const player = createAudioPlayer({ src: '/qiv/myimg/1.mp3', onPlayingChange: (p) => heard.push(p) })
    await flushPromises()
    expect(heard).toEqual([])
    FakeAudio.answer = 'play'
    touch()
    await flushPromises()
    expect(heard).toEqual([true])
    player.pause()
    expect(heard).toEqual([true, false])
    player.play()
    await flushPromises()
    audio().dispatchEvent(new Event('waiting'))
    player.destroy()
    // The fourth value comes from "waiting" and the fifth from `destroy`, which reports once
    // itself after removing the listeners; its own pause therefore adds no sixth.
    expect(heard).toEqual([true, false, true, false, false])
  })

  test('should start at once, looping, and report the start', async () => {
    const onPlay = vi.fn()
    const player = createAudioPlayer({ src: '/qiv/myimg/1.mp3', onPlay })
    await flushPromises()
    expect(audio()).toMatchObject({ src: '/qiv/myimg/1.mp3', loop: true, plays: 1 })
    expect(player.paused).toBe(false)
    expect(onPlay).toHaveBeenCalledTimes(1)
  })

  test('should wait for autoplay off, and not loop when told so', async () => {
    const player = createAudioPlayer({ src: '/a.mp3', autoplay: false, loop: false })
    await flushPromises()
    expect(audio()).toMatchObject({ loop: false, plays: 0 })
    player.play()
    expect(player.paused).toBe(false)
  })

  test('should start on the first touch anywhere when the browser refuses, and only once', async () => {
    FakeAudio.answer = 'refuse'
    const onError = vi.fn()
    const player = createAudioPlayer({ src: '/a.mp3', onError })
    await flushPromises()
    expect(player.paused).toBe(true)
    FakeAudio.answer = 'play'
    touch()
    await flushPromises()
    expect(player.paused).toBe(false)
    touch()
    document.body.click()
    // One refused try plus the one made on the first touch. That touch removed all the gesture
    // listeners, so the later touch and click start nothing.
    expect(audio().plays).toBe(2)
    expect(onError).not.toHaveBeenCalled()
  })

  test.each([
    ['paused', (p: ReturnType<typeof createAudioPlayer>) => p.pause()],
    ['stopped', (p: ReturnType<typeof createAudioPlayer>) => p.stop()],
    ['destroyed', (p: ReturnType<typeof createAudioPlayer>) => p.destroy()],
  ])('should not start on a touch once %s while waiting for one', async (_what, act) => {
    FakeAudio.answer = 'refuse'
    const player = createAudioPlayer({ src: '/a.mp3' })
    await flushPromises()
    act(player)
    FakeAudio.answer = 'play'
    touch()
    await flushPromises()
    expect(audio().plays).toBe(1)
    expect(player.paused).toBe(true)
  })

  // The pause comes before the rejection is delivered. By then `wanted` is false, so `refused`
  // adds no gesture listeners and the count stays at the first try.
  test('should not wait for a touch when paused before the refusal arrives', async () => {
    FakeAudio.answer = 'refuse'
    const player = createAudioPlayer({ src: '/a.mp3' })
    player.pause()
    await flushPromises()
    FakeAudio.answer = 'play'
    touch()
    expect(audio().plays).toBe(1)
  })

  test('should hand load and play failures to onError, not a refusal', async () => {
    const onError = vi.fn()
    FakeAudio.answer = 'fail'
    createAudioPlayer({ src: '/missing.mp3', onError })
    await flushPromises()
    audio().error = { code: 4 }
    audio().dispatchEvent(new Event('error'))
    // The rejected `play()` gives an exception with a name; the "error" event gives the element's
    // `error`, which has no name here and is compared whole.
    expect(onError.mock.calls.map(([e]) => (e as { name?: string; code?: number }).name ?? e)).toEqual([
      'NotSupportedError',
      { code: 4 },
    ])
  })

  test('should start a new source from its beginning, with autoplay even after a pause', async () => {
    const player = createAudioPlayer({ src: '/1.mp3' })
    await flushPromises()
    // The pause clears `wanted`, so autoplay alone causes the second play. The `quiet` player has
    // neither, and its new source stays paused.
    player.pause()
    player.setSrc('/3.mp3')
    expect(audio()).toMatchObject({ src: '/3.mp3', paused: false, plays: 2 })

    const quiet = createAudioPlayer({ src: '/1.mp3', autoplay: false })
    quiet.setSrc('/2.mp3')
    expect(quiet.paused).toBe(true)
  })

  test('should go back to the beginning on stop, and let go of the file on destroy', async () => {
    const onError = vi.fn()
    const player = createAudioPlayer({ src: '/1.mp3', onError })
    await flushPromises()
    audio().currentTime = 12
    player.stop()
    expect(audio()).toMatchObject({ paused: true, currentTime: 0 })
    player.destroy()
    // The listeners are gone by now, so this event reaches no callback. The two calls after it
    // return early, leaving the source empty and the one play from the start.
    audio().dispatchEvent(new Event('error'))
    player.play()
    player.setSrc('/2.mp3')
    expect(audio()).toMatchObject({ src: '', plays: 1, loads: 1 })
    expect(onError).not.toHaveBeenCalled()
  })
})
