/**
 * Test doubles for the poster's canvas work: happy-dom has no 2D context and loads no pictures. The fake
 * context records every call with the canvas it was made on; the fake pictures load, fail or wait as a
 * test says, by address.
 */
import { vi } from 'vitest'

export interface CanvasCall {
  canvas: HTMLCanvasElement
  name: string
  args: unknown[]
}

export type PictureOutcome = 'load' | 'error' | 'wait'

export class FakePicture {
  static requested: FakePicture[] = []
  static outcome: (url: string) => PictureOutcome = () => 'load'

  crossOrigin: string | null = null
  /** The value of `crossOrigin` when the address was set, which is when a browser decides. */
  crossOriginAtRequest: string | null = null
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  private address = ''

  get src(): string {
    return this.address
  }

  set src(url: string) {
    this.address = url
    this.crossOriginAtRequest = this.crossOrigin
    FakePicture.requested.push(this)
    const outcome = FakePicture.outcome(url)
    if (outcome === 'load') queueMicrotask(() => this.onload?.())
    if (outcome === 'error') queueMicrotask(() => this.onerror?.())
  }

  /** Finishes a waiting picture. */
  settle(outcome: 'load' | 'error' = 'load'): void {
    ;(outcome === 'load' ? this.onload : this.onerror)?.()
  }
}

export const canvasCalls: CanvasCall[] = []

/** What `toBlob` hands back: a PNG blob, no picture (null), or a thrown error (a tainted canvas). */
export const blobOutcome: { next: 'blob' | 'null' | 'throw' } = { next: 'blob' }

/** One character is one font size wide, so wrapping is easy to predict. */
function measure(font: string, text: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  return Array.from(text).length * size
}

const contexts = new WeakMap<HTMLCanvasElement, unknown>()

function fakeContext(canvas: HTMLCanvasElement): unknown {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      canvasCalls.push({ canvas, name, args })
    }
  const ctx = {
    canvas,
    font: '10px sans-serif',
    fillStyle: '#000',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    imageSmoothingQuality: 'low',
    measureText: (text: string) => ({ width: measure(ctx.font, text) }),
    fillText: (text: string, x: number, y: number) =>
      canvasCalls.push({
        canvas,
        name: 'fillText',
        args: [text, x, y, ctx.font, ctx.fillStyle, ctx.textAlign],
      }),
  }
  for (const name of [
    'save',
    'restore',
    'beginPath',
    'moveTo',
    'arcTo',
    'closePath',
    'clip',
    'drawImage',
    'clearRect',
    'setTransform',
  ]) {
    Object.assign(ctx, { [name]: record(name) })
  }
  return ctx
}

/** Installs the fake context, export and pictures; call it in `beforeEach` (spies are restored after each test). */
export function installFakeCanvas(): void {
  canvasCalls.length = 0
  blobOutcome.next = 'blob'
  FakePicture.requested = []
  FakePicture.outcome = () => 'load'
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!contexts.has(this)) contexts.set(this, fakeContext(this))
    return contexts.get(this) as CanvasRenderingContext2D
  } as unknown as HTMLCanvasElement['getContext'])
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (callback: BlobCallback) {
    if (blobOutcome.next === 'throw') throw new DOMException('The canvas has been tainted', 'SecurityError')
    const blob = blobOutcome.next === 'blob' ? new Blob(['png'], { type: 'image/png' }) : null
    setTimeout(() => callback(blob), 0)
  })
  vi.stubGlobal('Image', FakePicture)
}

/** The calls of one name, optionally on one canvas. */
export function callsOf(name: string, canvas?: HTMLCanvasElement): unknown[][] {
  return canvasCalls.filter((c) => c.name === name && (!canvas || c.canvas === canvas)).map((c) => c.args)
}
