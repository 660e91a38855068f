/**
 * The card's music mark: a tap toggles the music, a second tap within 300 ms also opens the music list
 * (not for guests), and a row of the list changes the song.
 */
import { ref, type Ref } from 'vue'
import type { AudioPlayer } from '@/platform/audio'
import { musicEntry, musicIndex, type CardMode } from './card'

export const DOUBLE_TAP_MS = 300

export interface CardMusicOptions {
  mode: Ref<CardMode>
  /** The card's player; absent until the start-up has made it, and the mark works without one. */
  player: () => AudioPlayer | null
  /** The clock of the double tap. @default Date.now */
  now?: () => number
}

export function useCardMusic(options: CardMusicOptions) {
  const now = options.now ?? Date.now
  const music_play = ref(true)
  const music_i = ref(0)
  const music_dialog = ref(false)
  /** The first tap ever is compared with 0, so it never counts as the second of a double tap. */
  let lastTapDiffTime = 0

  function changeMusic(): void {
    const player = options.player()
    if (music_play.value) player?.pause()
    else player?.play()
    music_play.value = !music_play.value
    const at = now()
    const diff = at - lastTapDiffTime
    lastTapDiffTime = at
    if (diff < DOUBLE_TAP_MS && options.mode.value !== 3) music_dialog.value = true
  }

  function chooseMusicConfirm(index: number): void {
    music_i.value = musicIndex(index)
    const player = options.player()
    // With autoplay on, the new song starts from its beginning.
    player?.setSrc(musicEntry(music_i.value).url)
    music_dialog.value = false
    if (!music_play.value) {
      player?.play()
      music_play.value = true
    }
  }

  return { music_play, music_i, music_dialog, changeMusic, chooseMusicConfirm }
}
