/**
 * The five songs of the card's music list ("/qiv/myimg/N.mp3"): short tunes generated as WAV, since
 * browsers play WAV whatever the file is called. Each song has its own melody, tempo and instrument, so
 * that a person choosing from the list hears the change: the list's titles are a wedding march, a
 * dreamy piano piece, a canon, a salon waltz and a slow love song, and the tunes follow those moods.
 */
const SAMPLE_RATE = 22050

/** A note: semitones above A4 (null for a rest) and its length in beats. */
type Note = [number | null, number]

export type Instrument = 'organ' | 'piano' | 'strings' | 'musicBox' | 'flute'

export interface Tune {
  /** Beats per minute. */
  tempo: number
  instrument: Instrument
  melody: Note[]
  /** A second voice under the melody, played by the same instrument, more softly; the same length. */
  bass?: Note[]
}

export const TUNES: readonly Tune[] = [
  // A processional on the organ: the bridal chorus's opening (a tune long in the public domain).
  {
    tempo: 84,
    instrument: 'organ',
    melody: [
      [-2, 1],
      [3, 0.75],
      [3, 0.25],
      [3, 2],
      [-2, 1],
      [5, 0.75],
      [2, 0.25],
      [3, 2],
      [-2, 1],
      [3, 0.75],
      [8, 0.25],
      [8, 1],
      [7, 0.75],
      [5, 0.25],
      [3, 2],
    ],
    bass: [
      [-21, 4],
      [-26, 4],
      [-21, 2],
      [-16, 2],
      [-21, 2],
    ],
  },
  // A piano in D minor: broken chords rising and falling.
  {
    tempo: 112,
    instrument: 'piano',
    melody: [
      [5, 0.5],
      [0, 0.5],
      [-4, 0.5],
      [0, 0.5],
      [5, 0.5],
      [7, 0.5],
      [8, 1],
      [3, 0.5],
      [0, 0.5],
      [-5, 0.5],
      [0, 0.5],
      [3, 0.5],
      [5, 0.5],
      [7, 1],
      [-2, 0.5],
      [1, 0.5],
      [5, 0.5],
      [10, 0.5],
      [8, 1],
      [5, 2],
    ],
  },
  // Strings over a ground bass: the canon's descending line (public domain), one chord a beat.
  {
    tempo: 60,
    instrument: 'strings',
    melody: [
      [9, 1],
      [7, 1],
      [5, 1],
      [4, 1],
      [2, 1],
      [0, 1],
      [2, 1],
      [4, 1],
    ],
    bass: [
      [-19, 1],
      [-24, 1],
      [-22, 1],
      [-27, 1],
      [-26, 1],
      [-31, 1],
      [-26, 1],
      [-24, 1],
    ],
  },
  // A music box in three-four: a light waltz high up.
  {
    tempo: 150,
    instrument: 'musicBox',
    melody: [
      [19, 1],
      [15, 1],
      [12, 1],
      [14, 2],
      [15, 1],
      [17, 1],
      [14, 1],
      [10, 1],
      [12, 3],
      [19, 1],
      [22, 1],
      [21, 1],
      [19, 1],
      [17, 1],
      [15, 1],
      [14, 3],
    ],
  },
  // A flute, slow, on the five-note scale.
  {
    tempo: 66,
    instrument: 'flute',
    melody: [
      [3, 1],
      [5, 0.5],
      [7, 0.5],
      [10, 1.5],
      [7, 0.5],
      [5, 1],
      [3, 1],
      [0, 2],
      [null, 0.5],
      [3, 0.5],
      [5, 1],
      [7, 1],
      [12, 2],
    ],
  },
]

/** How long a list of notes lasts, in beats. */
export function beats(notes: readonly Note[]): number {
  return notes.reduce((sum, [, length]) => sum + length, 0)
}

/** The sound of one note of an instrument at time t (seconds) into it, lasting `length` seconds. */
function voice(instrument: Instrument, freq: number, t: number, length: number): number {
  const tau = 2 * Math.PI * freq * t
  // A short fade at each end keeps notes from clicking.
  const ends = Math.min(1, t / 0.005, (length - t) / 0.02)
  switch (instrument) {
    case 'organ': {
      const swell = Math.min(1, t / 0.04)
      return (
        ends *
        swell *
        (0.55 * Math.sin(tau) + 0.3 * Math.sin(2 * tau) + 0.15 * Math.sin(3 * tau) + 0.1 * Math.sin(4 * tau))
      )
    }
    case 'piano':
      return (
        ends *
        (0.7 * Math.exp(-t * 3) * Math.sin(tau) +
          0.25 * Math.exp(-t * 6) * Math.sin(2 * tau) +
          0.1 * Math.exp(-t * 9) * Math.sin(3 * tau))
      )
    case 'strings': {
      const vibrato = 2 * Math.PI * freq * (t + (0.003 / (2 * Math.PI * 5)) * Math.sin(2 * Math.PI * 5 * t))
      const swell = Math.min(1, t / 0.18)
      let sum = 0
      for (let k = 1; k <= 6; k++) sum += Math.sin(k * vibrato) / k
      return ends * swell * 0.45 * sum
    }
    case 'musicBox':
      // A tine: a bright tone that dies away, with the tine's higher, inharmonic ring.
      return ends * Math.exp(-t * 5) * (0.7 * Math.sin(tau) + 0.25 * Math.exp(-t * 8) * Math.sin(4.2 * tau))
    case 'flute': {
      const vibrato = tau + 0.02 * Math.sin(2 * Math.PI * 4.5 * t) * 2 * Math.PI
      const swell = Math.min(1, t / 0.09)
      return ends * swell * (0.8 * Math.sin(vibrato) + 0.12 * Math.sin(2 * vibrato))
    }
  }
}

/** Adds a voice's notes into the samples. */
function play(data: Float32Array, tune: Tune, notes: readonly Note[], gain: number): void {
  const beat = 60 / tune.tempo
  let start = 0
  for (const [pitch, length] of notes) {
    const seconds = length * beat
    if (pitch !== null) {
      const freq = 440 * 2 ** (pitch / 12)
      const first = Math.round(start * SAMPLE_RATE)
      const count = Math.min(Math.round(seconds * SAMPLE_RATE), data.length - first)
      for (let i = 0; i < count; i++)
        data[first + i] += gain * voice(tune.instrument, freq, i / SAMPLE_RATE, seconds)
    }
    start += seconds
  }
}

/** A song of the list as a 16-bit mono WAV file. */
export function tuneWav(index: number): Buffer {
  const tune = TUNES[index % TUNES.length]
  const samples = Math.round(beats(tune.melody) * (60 / tune.tempo) * SAMPLE_RATE)
  const mix = new Float32Array(samples)
  play(mix, tune, tune.melody, 0.5)
  if (tune.bass) play(mix, tune, tune.bass, 0.3)
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, mix[i])) * 32767), i * 2)
  }
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVEfmt ', 8, 'ascii')
  head.writeUInt32LE(16, 16) // format chunk size
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(SAMPLE_RATE, 24)
  head.writeUInt32LE(SAMPLE_RATE * 2, 28) // bytes per second
  head.writeUInt16LE(2, 32) // bytes per frame
  head.writeUInt16LE(16, 34) // bits per sample
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

/** The music files the app's default music list names, under "/qiv/myimg/". */
export const MUSIC_FILES = ['1.mp3', '2.mp3', '3.mp3', '4.mp3', '5.mp3']

const tunes = new Map<string, Buffer>()

/** The bytes of a song of the music list by its file name, or undefined when there is no such song. */
export function musicFile(name: string): Buffer | undefined {
  const index = MUSIC_FILES.indexOf(name)
  if (index < 0) return undefined
  let wav = tunes.get(name)
  if (!wav) {
    wav = tuneWav(index)
    tunes.set(name, wav)
  }
  return wav
}
