/*
 * Drives the withdrawal page on a page stack with faked server replies, from opening it over the
 * wallet to going back after a successful application. The tests share the toast mock, the
 * `balance` variable and the list of sent requests, which `beforeEach` or the test itself resets.
 * The usual path is to choose Alipay, type an amount, pass a first balance check that opens the
 * popup, and apply there, where the balance is checked again.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { open } from '@/platform/navigation'
import {
  deferred,
  elapse,
  fill,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import Withdrawal from './withdrawal.vue'

/**
 * `vi.mock` is moved above the imports, so the mock it hands out has to be created by `vi.hoisted`
 * to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const PAGE = 'pagesB/withdrawal'
const WALLET = '/pagesB/myWallet'
const SHOP = { id: 5, name: '花嫁婚纱摄影', openid: 'o-5', state: 2 }
const WITHDRAW = '/api/qiv.zfbtx/withdraw'

const wrapper = usePageStack({ [PAGE]: Withdrawal })
/**
 * The popup may be absent from the tree or present but hidden; both count as not shown.
 */
const popupShown = () =>
  wrapper().find('.withdrawal__popup').exists() && wrapper().find('.withdrawal__popup').isVisible()

/**
 * Read by the `mch_single` handler when a request arrives, so a test can change the balance after
 * the page has opened and the next fetch sees it.
 */
let balance: unknown
/**
 * The given handlers are spread last and replace the defaults of the same name; the others stay as
 * they are.
 */
function answer(handlers: Record<string, Handler> = {}) {
  serve({
    '/qiv/config/get': () => ({ result: { shop_withdraw_floor: 100, shop_fee_per: 0.6 } }),
    mch_single: () => ({ code: 1, data: { ...SHOP, balance } }),
    [WITHDRAW]: () => ({ result: { money: '100.00' }, msg: '申请成功' }),
    ...handlers,
  })
}

async function typeAmount(typed: string) {
  const field = wrapper().find<HTMLInputElement>('input[aria-label="提现金额"]')
  await field.setValue(typed)
}

async function chooseAlipay() {
  await wrapper().find('[data-method="2"]').trigger('click')
}

async function applyInPopup() {
  await wrapper().find('.withdrawal__apply').trigger('click')
  await settle()
}

/** Opens the page over the wallet, chooses Alipay, types the amount and passes the first check. */
async function reachPopup(typed = '100') {
  // The order matters: with WeChat still chosen the button does nothing, so Alipay has to be
  // picked before the tap. The default of 100 is below the starting balance of 1288.50.
  await openFrom(WALLET, '/' + PAGE)
  await chooseAlipay()
  await typeAmount(typed)
  await tap('立即提现')
  await settle()
  expect(popupShown()).toBe(true)
  await fill('请填写真实姓名', '林小满')
  await fill('请填写支付宝账号', 'xiaoman@example.com')
}

beforeEach(() => {
  // Faked before a page opens, so that `elapse` can step through the 800 ms wait exactly.
  vi.useFakeTimers()
  localStorage.clear()
  toast.mockReset()
  setStorageSync('shopInfo', SHOP)
  balance = '1288.50'
  answer()
})

describe('the withdrawal page', () => {
  test('shows the floor, the fee and the balance it fetched, and starts with WeChat and 0', async () => {
    await openFrom(WALLET, '/' + PAGE)
    expect(bodiesOf('/qiv/config/get')).toEqual([{}])
    // The stored id is the number 5 but travels as the text '5' in this request; the application
    // itself sends it as a number.
    expect(bodiesOf('mch_single')).toEqual([{ id: '5' }])
    const text = wrapper().text()
    expect(text).toContain('100元起提')
    expect(text).toContain('手续费：0.6%')
    expect(text).toContain('可提现金额：￥1288.50')
    expect(wrapper().find<HTMLInputElement>('input[aria-label="提现金额"]').element.value).toBe('0')
    expect(wrapper().find('[data-method="1"] .van-radio__icon--checked').exists()).toBe(true)
  })

  test('without a configuration the lines keep their words', async () => {
    answer({ '/qiv/config/get': () => ({ result: null }) })
    await openFrom(WALLET, '/' + PAGE)
    expect(wrapper().text()).toContain('元起提')
    expect(wrapper().text()).toContain('手续费：%')
  })

  test('with WeChat chosen the button does nothing at all', async () => {
    await openFrom(WALLET, '/' + PAGE)
    await typeAmount('100')
    // Drops the requests made while the page opened, so that only those caused by the tap are
    // counted.
    sent.length = 0
    await tap('立即提现')
    await settle()
    expect(sent).toEqual([])
    expect(toast).not.toHaveBeenCalled()
    expect(popupShown()).toBe(false)
  })

  // The last column tells whether the balance is asked for again: a malformed amount is refused
  // before any fetch, a readable one only after it. '0' with no balance is refused because 0 is
  // not below 0.
  test.each([
    // typed, balance, toast, fetched again
    ['1288.50', '1288.50', '余额不足', true],
    ['1288.51', '1288.50', '余额不足', true],
    ['0', undefined, '余额不足', true],
    ['-1', '1288.50', '提现金额有误', false],
    ['1e3', '1288.50', '提现金额有误', false],
    ['0x10', '1288.50', '提现金额有误', false],
    ['1.005', '1288.50', '提现金额有误', false],
  ])('%j against a balance of %j toasts %j and opens nothing', async (typed, fresh, text, fetched) => {
    await openFrom(WALLET, '/' + PAGE)
    // Set after the page has opened with 1288.50, so the refusal can only come from the fetch made
    // by the tap.
    balance = fresh
    await chooseAlipay()
    await typeAmount(typed)
    sent.length = 0
    await tap('立即提现')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(bodiesOf('mch_single')).toHaveLength(fetched ? 1 : 0)
    expect(popupShown()).toBe(false)
  })

  // An empty field counts as 0 and passes, since 0 is below the balance; the floor of 100 shown on
  // the page is not applied here.
  test.each(['', '0', '100.5', '1288.49'])('%j below the balance opens the popup', async (typed) => {
    await openFrom(WALLET, '/' + PAGE)
    await chooseAlipay()
    await typeAmount(typed)
    await tap('立即提现')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(popupShown()).toBe(true)
  })

  // The amount of 100 would pass against the 1288.50 first shown. The tap fetches 50.00, refuses,
  // and the page shows the new figure.
  test('checks against the balance as it is now, not as it was shown', async () => {
    await openFrom(WALLET, '/' + PAGE)
    balance = '50.00'
    await chooseAlipay()
    await typeAmount('100')
    await tap('立即提现')
    await settle()
    expect(toastsOf(toast)).toEqual([['余额不足', 'none']])
    expect(wrapper().text()).toContain('可提现金额：￥50.00')
  })

  test('a double tap in the popup sends one application, then goes back to the wallet after 800 ms', async () => {
    await reachPopup('100')
    // The reply is held open so that the second tap falls while the first application is still
    // under way.
    const reply = deferred()
    answer({ [WITHDRAW]: () => reply.promise })
    await applyInPopup()
    await applyInPopup()
    expect(bodiesOf(WITHDRAW)).toEqual([
      { id: 5, money: 100, real_name: '林小满', account: 'xiaoman@example.com' },
    ])
    expect(Object.keys(bodiesOf(WITHDRAW)[0])).toEqual(['id', 'money', 'real_name', 'account'])
    reply.answer({ result: { money: '100.00' }, msg: 'ok' })
    await settle()
    expect(toastsOf(toast)).toEqual([['申请成功', 'success']])
    // Held after the success: no second application while the toast shows.
    await applyInPopup()
    expect(bodiesOf(WITHDRAW)).toHaveLength(1)
    // One millisecond short of the wait the page is still on the stack; the next one takes it off.
    await elapse(799)
    expect(stackPaths()).toEqual(['pagesB/myWallet', PAGE])
    await elapse(1)
    expect(stackPaths()).toEqual(['pagesB/myWallet'])
  })

  test('the popup checks the balance again before it sends', async () => {
    await reachPopup('100')
    // Lowered to exactly the typed amount once the popup is open: 10000 fen is not below 10000, so
    // the second check refuses it.
    balance = '100.00'
    sent.length = 0
    await applyInPopup()
    expect(bodiesOf('mch_single')).toHaveLength(1)
    expect(bodiesOf(WITHDRAW)).toEqual([])
    expect(toastsOf(toast)).toEqual([['余额不足', 'none']])
  })

  // Success is read from `result`, not from a code: null, 0 and false are all refusals. The amount
  // of 20 passes the device's own check, which knows no floor, so the answer has to come from the
  // server.
  test.each([
    [{ result: null, msg: '100.00元起提' }, '100.00元起提'],
    [{ result: 0 }, '提现失败'],
    [{ result: false, msg: '' }, '提现失败'],
  ])('a refusal %j shows %j and keeps the popup as typed', async (reply, text) => {
    await reachPopup('20')
    answer({ [WITHDRAW]: () => reply })
    await applyInPopup()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(popupShown()).toBe(true)
    expect(wrapper().find<HTMLInputElement>('input[placeholder="请填写真实姓名"]').element.value).toBe(
      '林小满',
    )
    // The person may try again.
    await applyInPopup()
    expect(bodiesOf(WITHDRAW)).toHaveLength(2)
    // Longer than the 800 ms of a success, so a going back wrongly started by a refusal would show
    // in the stack.
    await elapse(1000)
    expect(stackPaths()).toEqual(['pagesB/myWallet', PAGE])
  })

  // The wait ends with another page on top; going back then would close that page instead of this
  // one.
  test('a page opened over it before the 800 ms stays open', async () => {
    await reachPopup('100')
    await applyInPopup()
    await open('/pagesB/walletDetail')
    await settle()
    await elapse(800)
    expect(stackPaths()).toEqual(['pagesB/myWallet', PAGE, 'pagesB/walletDetail'])
  })

  test('without a stored merchant it goes to the merchant login and sends nothing', async () => {
    localStorage.clear()
    await openFrom(WALLET, '/' + PAGE)
    expect(stackPaths()).toEqual(['pagesB/businessLogin'])
    expect(sent).toEqual([])
  })
})
