/*
 * Exercises the user and merchant records through the real storage layer over localStorage, while
 * a function given to setTransport plays the server. Each test starts with empty storage and a
 * fresh app-wide record, because refreshing a user can write to both. The failure cases first
 * store an earlier record and then check that it survived, so a null result alone does not pass.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setTransport } from '@/platform/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData, resetGlobalData } from './globalData'
import {
  asUserRecord,
  bannerList,
  isGetPhone,
  isLogin,
  isMerchant,
  refreshUser,
  storedShop,
  storedUser,
  storeShop,
} from './session'

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
})
afterEach(() => setTransport(null))

describe('logged-in tests', () => {
  // An id of 0 counts as logged in, so the test is for presence and not truthiness. An empty phone
  // does not count, and a phone without an id satisfies neither function.
  test.each([
    [{}, false, false],
    [{ id: 3 }, true, false],
    [{ id: 3, phone: '' }, true, false],
    [{ id: 3, phone: '13800138000' }, true, true],
    [{ id: 0, phone: '13800138000' }, true, true],
    [{ phone: '13800138000' }, false, false],
  ])('should judge %j: isLogin %s, isGetPhone %s', (user, login, phone) => {
    expect(isLogin(user)).toBe(login)
    expect(isGetPhone(user)).toBe(phone)
  })

  test('should count a stored value that does not parse as absent', () => {
    // Written straight to localStorage under the prefixed key, so that text which is not JSON
    // reaches storedUser.
    localStorage.setItem('yjxs:userInfo', '{not json')
    expect(storedUser()).toEqual({})
  })
})

describe('user refresh', () => {
  const stored = { id: 1, phone: '13800138000', nickname: '林小满', gift: 10 }

  // The status is separate from the body, so a failed response can still carry a well-formed
  // record.
  function answer(body: unknown, status = 200) {
    setTransport(async () => ({ statusCode: status, data: body, header: {} }))
  }

  test('should store the whole new record and set the app-wide copy', async () => {
    setStorageSync('userInfo', stored)
    // The changed gift and the unknown extra field show that the record is replaced whole, with no
    // field filtered out.
    const next = { id: 1, phone: '13800138000', nickname: '林小满', gift: 15, extra: 'x' }
    answer({ result: next })
    await expect(refreshUser()).resolves.toEqual(next)
    expect(getStorageSync('userInfo')).toEqual(next)
    expect(globalData.userInfo).toEqual(next)
  })

  // The last row holds a usable record with an id, so only its 500 status can be the reason for
  // refusing it.
  test.each([
    ['no result', { msg: '用户不存在' }, 200],
    ['a null result', { result: null }, 200],
    ['a text body', 'Internal error', 200],
    ['a failed status', { result: { id: 9 } }, 500],
  ])('should replace nothing on an answer with %s', async (_, body, status) => {
    setStorageSync('userInfo', stored)
    answer(body, status)
    await expect(refreshUser()).resolves.toBeNull()
    expect(getStorageSync('userInfo')).toEqual(stored)
    expect(globalData.userInfo).toEqual({})
  })

  test('should leave the app-wide copy alone when asked to', async () => {
    setStorageSync('userInfo', stored)
    answer({ result: { ...stored, gift: 20 } })
    await refreshUser({ setGlobal: false })
    expect(getStorageSync<{ gift: number }>('userInfo')?.gift).toBe(20)
    // Still the initial empty object: the earlier record was put in storage only, and the refresh
    // wrote its gift of 20 there alone.
    expect(globalData.userInfo).toEqual({})
  })
})

describe('banner split', () => {
  // 'a.png,,b.png,' splits into four pieces, of which the two empty ones are dropped before the
  // prefix is added. Values that are not strings give an empty list.
  test.each([
    ['a.png,b.png', ['P/a.png', 'P/b.png']],
    ['a.png,,b.png,', ['P/a.png', 'P/b.png']],
    [' a.png , b.png ', ['P/a.png', 'P/b.png']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('should split %j', (field, expected) => {
    expect(bannerList(field, 'P/')).toEqual(expected)
  })
})

describe('asUserRecord', () => {
  // The id alone decides: 0 and '7' pass, while an empty string or null fails. A list is refused
  // even when its element would pass.
  test.each([
    [{ id: 1 }, true],
    [{ id: '7', phone: '' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ phone: '13800138000' }, false],
    [[{ id: 1 }], false],
    [true, false],
    [null, false],
  ])('%j is a user record: %s', (value, ok) => {
    expect(asUserRecord(value) !== null).toBe(ok)
  })
})

describe('merchant record', () => {
  const earlier = { id: 2, name: '喜悦婚礼策划' }

  test('should store the record whole but for its password, and resolve once it is stored', async () => {
    const answer = { id: 1, name: '花嫁婚纱摄影', is_logo: '1', account: 'huajia', password: 'secret' }
    // Deliberately not awaited yet, so that the next check can look at storage before the write
    // has happened.
    const stored = storeShop(answer)
    // The asynchronous store: nothing is on the device before it reports completion.
    expect(getStorageSync('shopInfo')).toBeUndefined()
    const { password: _, ...withoutPassword } = answer
    await expect(stored).resolves.toEqual(withoutPassword)
    expect(getStorageSync('shopInfo')).toEqual(withoutPassword)
    // Reads the raw stored text, which would reveal the password anywhere in it.
    expect(localStorage.getItem('yjxs:shopInfo')).not.toContain('secret')
    // The caller's object keeps its password: the field is left out of a copy, not deleted from
    // the answer.
    expect(answer.password).toBe('secret')
  })

  // The text row would parse to a valid record, but it is refused as it stands. The record stored
  // before has id 2, so an overwrite by any row would show.
  test.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', '{"id":1}'],
    ['a record without an id', { name: '花嫁婚纱摄影' }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
  ])('should store nothing for %s and keep the record stored before', async (_, answer) => {
    setStorageSync('shopInfo', earlier)
    await expect(storeShop(answer)).resolves.toBeNull()
    expect(getStorageSync('shopInfo')).toEqual(earlier)
  })

  test('should resolve with null when the device refuses the write', async () => {
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    try {
      // The await must stay inside the try: the write comes later, and without it the finally
      // block would restore setItem first.
      await expect(storeShop({ id: 1 })).resolves.toBeNull()
    } finally {
      setItem.mockRestore()
    }
  })

  // The undefined row stands for a device with nothing stored, so the test body skips the write
  // for it.
  test.each([
    [undefined, false],
    [{ id: 1 }, true],
    [{ id: '7' }, true],
    [{ id: 0 }, true],
    [{ id: '' }, false],
    [{ name: '花嫁婚纱摄影' }, false],
    [[{ id: 1 }], false],
  ])('stored %j is merchant mode: %s', (value, merchant) => {
    if (value !== undefined) setStorageSync('shopInfo', value)
    expect(isMerchant(storedShop())).toBe(merchant)
    // Called without an argument, isMerchant must reach the same verdict as when it is handed the
    // stored record.
    expect(isMerchant()).toBe(merchant)
  })
})
