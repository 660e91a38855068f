/*
 * Runs the storage functions against the test environment's localStorage, emptied before each
 * test, so values really pass through the key prefix and JSON. The synchronous functions are read
 * back at once, while the callback forms work inside setTimeout and need fake timers to be
 * stepped.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { clearStorageSync, getStorage, getStorageSync, setStorage, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  test('should keep records, numbers and texts as written', () => {
    setStorageSync('userInfo', { id: 1, phone: '138' })
    setStorageSync('isAgree', 1)
    setStorageSync('openid', 'o-1')
    expect(getStorageSync('userInfo')).toEqual({ id: 1, phone: '138' })
    expect(getStorageSync('isAgree')).toBe(1)
    expect(getStorageSync('openid')).toBe('o-1')
    expect(getStorageSync('missing')).toBeUndefined()
  })

  test('should clear only the keys of this app', () => {
    // Written straight to localStorage, so the key lacks the yjxs: prefix by which
    // clearStorageSync picks what to remove.
    localStorage.setItem('other-app', 'keep me')
    setStorageSync('userInfo', { id: 1 })
    setStorageSync('shopInfo', { id: 2 })
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('shopInfo')).toBeUndefined()
    expect(localStorage.getItem('other-app')).toBe('keep me')
  })

  test('should write and read in the callback form after the current task', async () => {
    vi.useFakeTimers()
    const success = vi.fn()
    setStorage({ key: 'config', data: { showRedBag: 1 }, success })
    // The write still waits in its timer; runAllTimers performs it and then calls success.
    expect(getStorageSync('config')).toBeUndefined()
    vi.runAllTimers()
    expect(success).toHaveBeenCalled()
    const read = vi.fn()
    const fail = vi.fn()
    getStorage({ key: 'config', success: read })
    getStorage({ key: 'nothing', fail })
    vi.runAllTimers()
    expect(read).toHaveBeenCalledWith({ data: { showRedBag: 1 } })
    expect(fail).toHaveBeenCalled()
    vi.useRealTimers()
  })
})
