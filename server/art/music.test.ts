// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { beats, MUSIC_FILES, musicFile, TUNES, tuneWav } from './music'

/**
 * Repeats the unexported rate of music.ts and has to change with it, since the length check below
 * counts samples.
 */
const SAMPLE_RATE = 22050

/** The samples of a WAV the module wrote, as numbers from -1 to 1. */
function samples(wav: Buffer): Float32Array {
  // The sound follows a 44-byte header, at two bytes a sample.
  const out = new Float32Array((wav.length - 44) / 2)
  for (let i = 0; i < out.length; i++) out[i] = wav.readInt16LE(44 + i * 2) / 32768
  return out
}

describe('songs', () => {
  it('has a song for each file of the music list and none for another name', () => {
    // Bytes 8 to 11 of a RIFF file name its form, so this shows WAV content behind the .mp3 names.
    expect(MUSIC_FILES.map((name) => musicFile(name)?.toString('ascii', 8, 12))).toEqual(
      Array(5).fill('WAVE'),
    )
    expect(musicFile('6.mp3')).toBeUndefined()
  })

  it('gives no two songs the same melody, tempo or instrument, so each sounds different', () => {
    for (const key of ['tempo', 'instrument'] as const) {
      expect(new Set(TUNES.map((tune) => tune[key])).size).toBe(TUNES.length)
    }
    // Only pitches are compared: the same notes in another rhythm would count as the same melody.
    expect(new Set(TUNES.map((tune) => JSON.stringify(tune.melody.map(([pitch]) => pitch)))).size).toBe(
      TUNES.length,
    )
  })

  // tuneWav sizes the song by its melody alone, so a longer bass would be cut off and a shorter
  // one would leave the end bare. The first song has 14 beats in both voices.
  it('gives a second voice the length of the melody, so both end together', () => {
    for (const tune of TUNES) if (tune.bass) expect(beats(tune.bass)).toBe(beats(tune.melody))
  })

  it.each(TUNES.map((tune, i) => [i + 1, tune] as const))(
    'plays song %i for as long as its notes, audibly and without clipping',
    (n, tune) => {
      const sound = samples(tuneWav(n - 1))
      // Song 3 has 8 beats at 60 a minute: 8 seconds, or 176400 samples.
      expect(sound.length).toBe(Math.round(beats(tune.melody) * (60 / tune.tempo) * SAMPLE_RATE))
      const peak = sound.reduce((max, v) => Math.max(max, Math.abs(v)), 0)
      expect(peak).toBeGreaterThan(0.2)
      expect(peak).toBeLessThan(1)
      // Starts and ends near silence, so the loop does not click.
      expect(Math.abs(sound[0])).toBeLessThan(0.01)
      expect(Math.abs(sound.at(-1)!)).toBeLessThan(0.02)
    },
  )
})
