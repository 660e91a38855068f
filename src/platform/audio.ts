/**
 * Background music over one HTMLAudioElement. Browsers refuse to start sound before the person has
 * touched the page; such a refused start is kept and made on the first touch, tap or key anywhere.
 */

export interface AudioPlayerOptions {
  /** Address of the sound file. */
  src: string
  /** Start again at the end. @default true */
  loop?: boolean
  /** Start as soon as the player is made, and after each `setSrc`. @default true */
  autoplay?: boolean
  /** The sound has started. */
  onPlay?: () => void
  /**
   * The sound is heard (true), or no longer (false): paused, waiting for data, for a new source or, where
   * the browser refused to start it, for the person's first touch.
   */
  onPlayingChange?: (playing: boolean) => void
  /** The file could not be loaded or played. */
  onError?: (error: unknown) => void
}

export interface AudioPlayer {
  play(): void
  pause(): void
  /** Changes the sound; it starts from its beginning, at once when autoplay is on. */
  setSrc(url: string): void
  /** Pauses and goes back to the beginning. */
  stop(): void
  /** Stops for good and lets go of the file; every later call does nothing. */
  destroy(): void
  readonly paused: boolean
}

/**
 * Events that count as the person's own action in browsers (a touch's start does not; its end does),
 * so a start made inside their handler is allowed.
 */
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const

/** Events after which the sound is no longer heard, until the next "playing". */
const SILENCES = ['pause', 'waiting', 'emptied', 'ended', 'error'] as const

export function createAudioPlayer(options: AudioPlayerOptions): AudioPlayer {
  const { loop = true, autoplay = true, onPlay, onError, onPlayingChange } = options
  const audio = new Audio()
  audio.loop = loop
  audio.preload = 'auto'
  /** The person or the caller wants sound; a pause, stop or destroy withdraws it. */
  let wanted = false
  let destroyed = false
  let waitingForGesture = false

  const played = () => onPlay?.()
  const failed = () => onError?.(audio.error ?? new Error('audio could not be loaded'))
  const heard = () => onPlayingChange?.(true)
  const silent = () => onPlayingChange?.(false)
  audio.addEventListener('play', played)
  audio.addEventListener('error', failed)
  audio.addEventListener('playing', heard)
  for (const type of SILENCES) audio.addEventListener(type, silent)
  audio.src = options.src
  if (autoplay) start()

  return {
    play: () => !destroyed && start(),
    pause() {
      if (destroyed) return
      wanted = false
      stopWaiting()
      audio.pause()
    },
    setSrc(url: string) {
      if (destroyed) return
      // A new source always starts from its beginning.
      audio.src = url
      if (autoplay || wanted) start()
    },
    stop() {
      if (destroyed) return
      wanted = false
      stopWaiting()
      audio.pause()
      audio.currentTime = 0
    },
    destroy() {
      if (destroyed) return
      destroyed = true
      wanted = false
      stopWaiting()
      // Told once, here: the pause's own event may come after the listener is gone.
      audio.removeEventListener('playing', heard)
      for (const type of SILENCES) audio.removeEventListener(type, silent)
      onPlayingChange?.(false)
      audio.pause()
      // Without its listeners first, letting go of the file would report an "empty source" error.
      audio.removeEventListener('play', played)
      audio.removeEventListener('error', failed)
      audio.removeAttribute('src')
      audio.load()
    },
    get paused() {
      return audio.paused
    },
  }

  function start(): void {
    wanted = true
    let attempt: Promise<void> | undefined
    try {
      attempt = audio.play()
    } catch (err) {
      // Older engines throw instead of rejecting.
      refused(err)
      return
    }
    attempt?.catch(refused)
  }

  function refused(err: unknown): void {
    const name = (err as { name?: string } | null)?.name
    // A pause or a new source while a start was loading aborts it: that is what was asked for.
    if (name === 'AbortError' || destroyed) return
    if (name === 'NotAllowedError') {
      if (wanted) waitForGesture()
      return
    }
    onError?.(err)
  }

  function waitForGesture(): void {
    if (waitingForGesture) return
    waitingForGesture = true
    for (const type of GESTURES) document.addEventListener(type, onGesture, { capture: true, passive: true })
  }

  function stopWaiting(): void {
    if (!waitingForGesture) return
    waitingForGesture = false
    for (const type of GESTURES) document.removeEventListener(type, onGesture, { capture: true })
  }

  function onGesture(): void {
    stopWaiting()
    if (wanted && !destroyed) start()
  }
}
