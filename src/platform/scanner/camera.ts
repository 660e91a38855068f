/**
 * The camera side of the code scanner: the back camera into a video element, and a watch that reads
 * frames through jsQR a few times a second until one holds a code.
 */
import jsQR from 'jsqr'

/** Frames are looked at this often: enough to feel instant, little enough to keep a phone cool. */
export const FRAME_INTERVAL_MS = 200
/** Frames are scaled down to this longest side before decoding; a code filling the viewfinder stays readable. */
const FRAME_SIDE = 640

/** The back camera's stream; rejects where the browser has no camera API or the person refuses it. */
export async function openCamera(): Promise<MediaStream> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!devices?.getUserMedia) throw new Error('this browser offers no camera')
  return devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
}

export function stopCamera(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

/**
 * Reads the video's frames until one holds a code, then calls `onCode` once. Returns the stop function.
 * Each look is scheduled after the previous one ended, so slow decoding never piles up.
 */
export function watchForCode(video: HTMLVideoElement, onCode: (text: string) => void): () => void {
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  const look = () => {
    if (stopped) return
    const text = context ? readFrame(video, canvas, context) : null
    if (text !== null) {
      stopped = true
      onCode(text)
      return
    }
    timer = setTimeout(look, FRAME_INTERVAL_MS)
  }
  timer = setTimeout(look, FRAME_INTERVAL_MS)

  return () => {
    stopped = true
    clearTimeout(timer)
  }
}

function readFrame(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  context: CanvasRenderingContext2D,
): string | null {
  const { videoWidth, videoHeight } = video
  // No frame yet: the camera is still starting.
  if (video.readyState < 2 || !videoWidth || !videoHeight) return null
  const scale = Math.min(1, FRAME_SIDE / Math.max(videoWidth, videoHeight))
  const width = Math.round(videoWidth * scale)
  const height = Math.round(videoHeight * scale)
  canvas.width = width
  canvas.height = height
  context.drawImage(video, 0, 0, width, height)
  const frame = context.getImageData(0, 0, width, height)
  const code = jsQR(frame.data, width, height, { inversionAttempts: 'dontInvert' })
  return code ? code.data : null
}
