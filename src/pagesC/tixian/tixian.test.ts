/*
 * Opens the withdrawal page above the balance page, types an amount and applies, then checks the
 * request, the toast and the way back. The user and the configuration come from storage, so each
 * test writes them before the page opens or shows again. The timers are faked in the setup, which
 * lets the tests step through the delay between a granted request and the return. The amount is
 * checked for its form alone; the floor and the balance are left to the server.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back, open } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  elapse,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Tixian from './tixian.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const TIXIAN = 'pagesC/tixian/tixian'
const BALANCE = 'pagesC/balance/balance'
const APPLY = '/qiv/withdraw/applyFor'
const USER = { id: 1, phone: '13800138000', balance: '88.50' }
const CONFIG = { withdraw_floor: 10, fee_per: 1 }

/**
 * The default answer grants the withdrawal; tests of a refusal or a slow server pass their own
 * handler.
 */
const serveApply = (apply: Handler = () => ({ result: true, msg: '申请成功' })) => serve({ [APPLY]: apply })
const openTixian = () => openFrom('/' + BALANCE, '/' + TIXIAN)
const bodies = () => bodiesOf(APPLY)
const field = () => document.querySelector<HTMLInputElement>('input[data-amount]')!
const shown = (attr: string) => document.querySelector(`[data-${attr}]`)!.textContent

/**
 * Setting value from code fires no event, so the input event has to be sent by hand for the page
 * to notice the text.
 */
async function type(text: string) {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Taps without waiting, so two taps can fall into the same tick; apply below waits for the answer.
 */
const tapApply = () => document.querySelector<HTMLButtonElement>('.wallet-submit')!.click()
async function apply() {
  tapApply()
  await settle()
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', USER)
  setStorageSync('config', CONFIG)
  toast.mockReset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
usePageStack({ [TIXIAN]: Tixian })

describe('withdrawal page', () => {
  test('shows the stored floor, fee and balance, and a field starting at 0', async () => {
    serveApply()
    await openTixian()
    expect(field().value).toBe('0')
    expect(field().inputMode).toBe('decimal')
    expect([shown('floor'), shown('fee'), shown('balance')]).toEqual(['10元起提', '手续费：1%', '￥88.50'])
    expect(document.querySelector('.wallet-page')!.textContent).toContain('可提现金额：')
    expect(sent).toEqual([])
  })

  test('shows the floor and fee without numbers before a configuration was stored', async () => {
    // Removes the configuration along with everything else, so the user has to be stored again.
    localStorage.clear()
    setStorageSync('userInfo', USER)
    serveApply()
    await openTixian()
    expect([shown('floor'), shown('fee')]).toEqual(['元起提', '手续费：%'])
  })

  test('reads the stored records again on every show', async () => {
    serveApply()
    await openTixian()
    await open('/pagesC/balanceLog/balanceLog')
    await settle()
    // Written while another page covers this one, so the new values can appear only if the page
    // reads storage when it shows again.
    setStorageSync('userInfo', { ...USER, balance: '68.50' })
    setStorageSync('config', { withdraw_floor: 20, fee_per: 0.5 })
    back(1)
    await settle()
    expect([shown('floor'), shown('fee'), shown('balance')]).toEqual(['20元起提', '手续费：0.5%', '￥68.50'])
  })

  // An empty field counts as 0. 5 lies under the floor of 10 and 100.5 over the balance of 88.50,
  // yet both are sent. 0.07 is a trap for a check of the decimals by multiplying: 0.07 * 100 gives
  // 7.000000000000001.
  test.each([
    ['0', 0],
    ['', 0],
    ['20', 20],
    ['100.5', 100.5],
    ['0.07', 0.07],
    ['5', 5],
  ])('%j is sent as money %d, not compared with the floor or the balance', async (typed, money) => {
    serveApply()
    await openTixian()
    await type(typed)
    await apply()
    expect(bodies()).toEqual([{ user_id: 1, money }])
  })

  // Number() would read '1e3' as 1000 and '0x10' as 16, so the form of the text has to be checked
  // and not just its value. '1.005' has one decimal too many.
  test.each(['-1', '1e3', '0x10', '1.005', 'abc'])('%j is refused with "提现金额有误"', async (typed) => {
    serveApply()
    await openTixian()
    await type(typed)
    await apply()
    expect(sent).toEqual([])
    expect(toastsOf(toast)).toEqual([['提现金额有误', 'none']])
  })

  test('granted: "申请成功" as a success, back 800 ms later, and no second request', async () => {
    serveApply()
    await openTixian()
    await type('20')
    await apply()
    expect(toastsOf(toast)).toEqual([['申请成功', 'success']])
    // A further tap during the 800 ms before the return; a granted request keeps the page locked.
    await apply()
    expect(bodies()).toHaveLength(1)
    await elapse(799)
    expect(stackPaths()).toEqual([BALANCE, TIXIAN])
    await elapse(1)
    expect(stackPaths()).toEqual([BALANCE])
  })

  // The last answer has no msg, so no toast appears at all.
  test.each([
    [{ result: null, msg: '提现金额不能低于10元' }, [['提现金额不能低于10元', 'none']]],
    [{ result: 0, msg: '余额不足' }, [['余额不足', 'none']]],
    [{ result: false }, []],
  ])('refused with %j: the server’s words, plain, and the page stays', async (answer, toasts) => {
    serveApply(() => answer)
    await openTixian()
    await type('5')
    await apply()
    await elapse(2000)
    expect(toastsOf(toast)).toEqual(toasts)
    expect(stackPaths()).toEqual([BALANCE, TIXIAN])
    // A refusal opens the lock again, so the same amount can be sent once more.
    await apply()
    expect(bodies()).toHaveLength(2)
  })

  test('a double tap sends one request', async () => {
    const held = deferred()
    // The comma expression waits for the held promise, drops its value and then answers with the
    // refusal.
    serveApply(async () => (await held.promise, { result: null, msg: '余额不足' }))
    await openTixian()
    await type('20')
    tapApply()
    tapApply()
    held.answer(undefined)
    await settle()
    expect(bodies()).toHaveLength(1)
  })

  test('the way back is dropped once the person has left the page', async () => {
    serveApply()
    // Three pages deep, so a late second return would show: it would leave pages/me/me alone on
    // the stack.
    await openFrom('/pages/me/me', '/' + BALANCE)
    await open('/' + TIXIAN)
    await settle()
    await type('20')
    await apply()
    back(1)
    // 1000 ms is past the 800 ms delay, so a return still pending would have happened by now.
    await elapse(1000)
    expect(stackPaths()).toEqual(['pages/me/me', BALANCE])
  })

  test('without a stored id it asks for a login and sends nothing', async () => {
    // Overwrites the user from the setup with one that has a balance but no id.
    setStorageSync('userInfo', { phone: '13800138000', balance: '88.50' })
    serveApply()
    await openTixian()
    await type('20')
    await apply()
    expect(sent).toEqual([])
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
  })
})
