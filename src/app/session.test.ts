import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { setTransport } from '@/platform/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { globalData, resetGlobalData } from './globalData'
import { asUserRecord, bannerList, isGetPhone, isLogin, refreshUser, storedUser } from './session'

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
})
afterEach(() => setTransport(null))

describe('logged-in tests', () => {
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
    localStorage.setItem('yjxs:userInfo', '{not json')
    expect(storedUser()).toEqual({})
  })
})

describe('user refresh', () => {
  const stored = { id: 1, phone: '13800138000', nickname: '林小满', gift: 10 }

  function answer(body: unknown, status = 200) {
    setTransport(async () => ({ statusCode: status, data: body, header: {} }))
  }

  test('should store the whole new record and set the app-wide copy', async () => {
    setStorageSync('userInfo', stored)
    const next = { id: 1, phone: '13800138000', nickname: '林小满', gift: 15, extra: 'x' }
    answer({ result: next })
    await expect(refreshUser()).resolves.toEqual(next)
    expect(getStorageSync('userInfo')).toEqual(next)
    expect(globalData.userInfo).toEqual(next)
  })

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
    expect(globalData.userInfo).toEqual({})
  })
})

describe('banner split', () => {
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
