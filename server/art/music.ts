/**
 * The five songs of the card's music list ("/qiv/myimg/N.mp3"): short tunes generated as WAV, since
 * browsers play WAV whatever the file is called.
 */
const SAMPLE_RATE = 22050

/** Notes of each song as semitones above A4, one per beat; five short tunes that loop well. */
const TUNES: number[][] = [
  [3, 7, 10, 15, 10, 7, 3, 7], // a rising and falling C major arpeggio
  [0, 4, 7, 12, 11, 7, 4, 2],
  [-2, 2, 5, 9, 7, 5, 2, 0],
  [5, 9, 12, 17, 16, 12, 9, 7],
  [3, 5, 7, 10, 12, 10, 7, 5],
]

/** A short generated tune as a 16-bit mono WAV file. Browsers play WAV whatever the file is called. */
export function tuneWav(index: number): Buffer {
  const notes = TUNES[index % TUNES.length]
  const beat = 0.42
  const samples = Math.round(notes.length * beat * SAMPLE_RATE)
  const data = Buffer.alloc(samples * 2)
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE
    const n = Math.floor(t / beat)
    const inNote = t - n * beat
    const freq = 440 * 2 ** (notes[n] / 12)
    // A soft bell: quick attack, long decay, a touch of the octave.
    const envelope = Math.min(1, inNote / 0.01) * Math.exp(-inNote * 5)
    const value = envelope * (0.7 * Math.sin(2 * Math.PI * freq * t) + 0.2 * Math.sin(4 * Math.PI * freq * t))
    data.writeInt16LE(Math.round(value * 0.5 * 32767), i * 2)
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
