/*
 * Drives account deletion and logout on the settings page, which is opened above the "me" page so
 * that a change of the stack shows. Every test starts with a stored user, a stored shop and one
 * key of another app, and the outcome is read from the requests, the toasts, the storage and the
 * page stack. Deletion passes through the mocked confirm before the request goes out; logout sends
 * nothing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  elapse,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Setting from './setting.vue'

const toast = vi.hoisted(() => vi.fn())
const confirm = vi.hoisted(() => vi.fn())
// The whole feedback module is replaced, so no real dialog opens and confirm's answer is whatever
// the test sets.
vi.mock('@/platform/feedback', () => ({ toast, confirm }))

const SETTING = 'pagesC/setting/setting'
const USER = { id: 1, phone: '13800138000', nickname: '林小满' }

async function openSetting(destroyUser: Handler = () => ({ result: true, msg: '注销成功' })) {
  serve({ '/qiv/user/destroyUser': destroyUser })
  await openFrom('/pages/me/me', '/' + SETTING)
}

const deletions = () => bodiesOf('/qiv/user/destroyUser')

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  // mockReset also drops the answer an earlier test set, so agreement has to be put back as the
  // default.
  confirm.mockReset().mockResolvedValue(true)
  setStorageSync('userInfo', USER)
  setStorageSync('shopInfo', { id: 9 })
  // A key without this app's mark, to prove that clearing the storage spares what others keep
  // there.
  localStorage.setItem('other-app:token', 'kept')
})
usePageStack({ [SETTING]: Setting })

describe('settings page', () => {
  test('should delete the account: success toast, storage cleared at once, home tab 2000 ms later', async () => {
    await openSetting()
    // Faked after the page has opened, so opening runs on real timers. Promises are not faked and
    // still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('注销账户')
    await elapse(0)
    expect(confirm).toHaveBeenCalledWith({
      title: '确定要注销账号吗?',
      content: '注销后会清空该账号的所有数据和信息',
    })
    expect(deletions()).toEqual([{ id: 1 }])
    expect(toastsOf(toast)).toEqual([['注销成功', 'success']])
    expect(Object.keys(localStorage)).toEqual(['other-app:token'])

    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms.
    await elapse(1999)
    expect(topPath()).toBe(SETTING)
    await elapse(1)
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  // A result that is false, 0, null or absent is a refusal, and msg is then shown in the plain
  // style.
  test.each([
    ['false', { result: false, msg: '用户不存在' }, [['用户不存在', 'none']]],
    ['0', { result: 0, msg: '注销失败，请稍后再试' }, [['注销失败，请稍后再试', 'none']]],
    ['null', { result: null, msg: '账号有未完成的订单' }, [['账号有未完成的订单', 'none']]],
    ['absent', { msg: '请求过于频繁' }, [['请求过于频繁', 'none']]],
  ])('should keep the login and stay when result is %s', async (_case, answer, toasts) => {
    await openSetting(() => answer)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('注销账户')
    await elapse(3000)
    expect(toastsOf(toast)).toEqual(toasts)
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(getStorageSync('shopInfo')).toEqual({ id: 9 })
    expect(topPath()).toBe(SETTING)
  })

  // After a cancel no request goes out; after a failure one did, yet this page adds no toast in
  // either case.
  test.each([
    ['a cancel', false, () => ({ result: true }), 0],
    ['a failed request', true, () => Promise.reject(new Error('offline')), 1],
  ])('should do nothing on %s', async (_case, sure, destroyUser, requests) => {
    confirm.mockResolvedValue(sure)
    await openSetting(destroyUser)
    await tap('注销账户')
    await settle()
    expect(deletions()).toHaveLength(requests)
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageSync('userInfo')).toEqual(USER)
    expect(topPath()).toBe(SETTING)
  })

  test('should send one deletion however often the cell is tapped, also while the toast shows', async () => {
    // release does nothing until the handler has run and stored the real resolver, so it may be
    // called only after the request has gone out.
    let release: () => void = () => {}
    await openSetting(() => new Promise((r) => (release = () => r({ result: true, msg: '注销成功' }))))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('注销账户')
    await elapse(0)
    await tap('注销账户')
    release()
    await elapse(1000)
    // This tap falls 1000 ms into the wait for the home tab; the deletion has succeeded, but the
    // cell must stay locked.
    await tap('注销账户')
    await elapse(1000)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(deletions()).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  test('should log out: only this app’s keys go, the app-wide data stays, the home tab opens', async () => {
    await openSetting()
    globalData.activity = 'myMap'
    await tap('退出登录')
    await settle()
    expect(Object.keys(localStorage)).toEqual(['other-app:token'])
    expect(globalData.activity).toBe('myMap')
    expect(stackPaths()).toEqual(['pages/home/home'])
    expect(sent).toEqual([])
  })
})
