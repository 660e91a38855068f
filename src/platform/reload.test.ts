/*
 * Drives reloadOnce with fixed clock values and a fake reload function; the mark in session
 * storage is the only state carried from call to call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RELOAD_PAUSE_MS, reloadOnce } from './reload'

describe('reloadOnce', () => {
  beforeEach(() => sessionStorage.clear())
  afterEach(() => vi.unstubAllGlobals())

  it('reloads once, then not again within the pause, then again after it', () => {
    const reload = vi.fn()
    expect(reloadOnce(1_000_000, reload)).toBe(true)
    // 29 999 ms after the mark is still within the pause; at exactly 30 000 ms the next call
    // reloads.
    expect(reloadOnce(1_000_000 + RELOAD_PAUSE_MS - 1, reload)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(reloadOnce(1_000_000 + RELOAD_PAUSE_MS, reload)).toBe(true)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('reloads when the mark is from the future (a clock set back) or not a number', () => {
    const reload = vi.fn()
    // Here now minus the mark is -4 000 000, below the pause, but `now >= last` is false, so it
    // reloads. 'soon' becomes NaN and then 0.
    sessionStorage.setItem('yjxs:reloadedAt', String(5_000_000))
    expect(reloadOnce(1_000_000, reload)).toBe(true)
    sessionStorage.setItem('yjxs:reloadedAt', 'soon')
    expect(reloadOnce(1_000_000, reload)).toBe(true)
  })

  it('does not reload when session storage refuses, so it cannot loop', () => {
    const reload = vi.fn()
    vi.stubGlobal('sessionStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('quota')
      },
    })
    expect(reloadOnce(1_000_000, reload)).toBe(false)
    expect(reload).not.toHaveBeenCalled()
  })
})
