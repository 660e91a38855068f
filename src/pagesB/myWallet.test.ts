/*
 * These tests cover the merchant wallet and the balance detail, which work from different records:
 * the wallet asks `mch_single` about the stored merchant, the detail asks for the log of the user
 * stored on the device. Both pages share one stack, so a test can open the detail from the wallet
 * and go back to make the wallet show again. The default answers are set before each test, and a
 * test calls `serve` again to change them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { GAIN_COLOUR, LOSS_COLOUR } from '@/utils/ledgerRows'
import {
  deferred,
  launch,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  usePageStack,
  bodiesOf,
} from '@/testing/pages'
import MyWallet from './myWallet.vue'
import WalletDetail from './walletDetail.vue'

/**
 * The mock function is hoisted along with `vi.mock`, whose factory would otherwise run before the
 * variable exists.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const WALLET = 'pagesB/myWallet'
const DETAIL = 'pagesB/walletDetail'
const SHOP = { id: 5, name: '花嫁婚纱摄影', state: 2 }
/**
 * The rows cover three cases: a positive amount that is still outgoing (type 6), an amount given
 * as text, and a negative amount.
 */
const LOG = [
  { id: 12, user_id: 1, money: 50, type: 6, type_text: '提现', create_time: '2026-12-02 10:00:00' },
  { id: 11, user_id: 1, money: '100', type: 1, type_text: '余额充值', create_time: '2026-12-01 09:00:00' },
  { id: 10, user_id: 1, money: -20, type: 2, type_text: '定金支付', create_time: '2026-11-30 08:00:00' },
]

const wrapper = usePageStack({ [WALLET]: MyWallet, [DETAIL]: WalletDetail })
/**
 * The wrapper is fetched on every call, so the text is read from the page as it stands at that
 * moment.
 */
const balanceText = () => wrapper().find('[data-balance]').text()

let balance: unknown
beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('shopInfo', SHOP)
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
  balance = '1288.50'
  serve({
    mch_single: () => ({ code: 1, data: { ...SHOP, balance } }),
    '/qiv/user/getUserBalanceList': () => ({ result: LOG }),
  })
})

describe('the merchant wallet', () => {
  test('fetches the balance each time it shows, and shows "￥" alone until the first answer', async () => {
    // Holding the answer back makes the state before the first balance visible.
    const reply = deferred()
    serve({ mch_single: () => reply.promise })
    await openFrom('/pagesB/index', '/' + WALLET)
    expect(balanceText()).toBe('￥')
    reply.answer({ code: 1, data: { ...SHOP, balance: '1288.50' } })
    await settle()
    expect(balanceText()).toBe('￥1288.50')
    serve({ mch_single: () => ({ code: 1, data: { ...SHOP, balance: '1188.50' } }) })
    // Opening the detail and going back is what makes the wallet show a second time, and so fetch
    // again.
    await tap('余额明细')
    await settle()
    back()
    await settle()
    // The page has fetched twice by now, but only the request since the second `serve` is listed.
    // The stored id is the number 5 and travels as the text "5".
    expect(bodiesOf('mch_single')).toEqual([{ id: '5' }])
    expect(balanceText()).toBe('￥1188.50')
  })

  test.each([[{ code: 0, msg: '商家不存在' }], [{ code: 1, data: null }], [{ code: 1, data: [] }]])(
    'keeps the last balance on an answer %j',
    async (reply) => {
      await openFrom('/pagesB/index', '/' + WALLET)
      // The poor answer is served only after the first one has arrived, so there is a balance of
      // 1288.50 to keep.
      serve({ mch_single: () => reply })
      await tap('余额明细')
      await settle()
      back()
      await settle()
      expect(balanceText()).toBe('￥1288.50')
    },
  )

  test('a double tap on "提现" opens one withdrawal page', async () => {
    await openFrom('/pagesB/index', '/' + WALLET)
    await tap('提现')
    await tap('提现')
    await settle()
    expect(stackPaths()).toEqual(['pagesB/index', WALLET, 'pagesB/withdrawal'])
  })

  test('without a stored merchant it goes to the merchant login and sends nothing', async () => {
    localStorage.clear()
    await launch('/' + WALLET)
    expect(stackPaths()).toEqual(['pagesB/businessLogin'])
    expect(sent).toEqual([])
  })
})

describe('the balance detail', () => {
  // Title and amount are read separately because their colours can differ within one row.
  const rows = () =>
    wrapper()
      .findAll('[data-row]')
      .map((row) => ({
        text: row.text(),
        title: row.find('.ledger-list__title').attributes('style'),
        amount: row.find('.ledger-list__amount').attributes('style'),
      }))
  const colour = (hex: string) => `color: ${hex};`

  test("shows the device user's log in the server's order, an outgoing with a minus in green", async () => {
    await launch('/' + DETAIL)
    expect(bodiesOf('/qiv/user/getUserBalanceList')).toEqual([{ user_id: 1 }])
    // The title's colour follows the sign of `money`, the amount's colour follows the direction.
    // The withdrawal of 50 is positive but outgoing, so its title has the gain colour while its
    // amount reads "-50.00" in the loss colour; -20 has the loss colour in both places.
    expect(rows()).toEqual([
      { text: '提现2026-12-02 10:00:00-50.00', title: colour(GAIN_COLOUR), amount: colour(LOSS_COLOUR) },
      { text: '余额充值2026-12-01 09:00:00+100.00', title: colour(GAIN_COLOUR), amount: colour(GAIN_COLOUR) },
      { text: '定金支付2026-11-30 08:00:00-20.00', title: colour(LOSS_COLOUR), amount: colour(LOSS_COLOUR) },
    ])
    expect(wrapper().text()).not.toContain('暂无记录')
  })

  // The object with the key 0 resembles a list but is not an array, so its row must not be shown.
  test.each([[[]], [null], [{ 0: LOG[0] }], ['list']])('a result of %j shows "暂无记录"', async (result) => {
    serve({ '/qiv/user/getUserBalanceList': () => ({ result }) })
    await launch('/' + DETAIL)
    expect(rows()).toEqual([])
    expect(wrapper().text()).toContain('暂无记录')
  })

  test('without a user on the device it asks for the log without a user id', async () => {
    setStorageSync('userInfo', '')
    serve({ '/qiv/user/getUserBalanceList': () => ({ result: [] }) })
    await launch('/' + DETAIL)
    // The request is still sent, with `user_id` left out of the body.
    expect(bodiesOf('/qiv/user/getUserBalanceList')).toEqual([{}])
  })
})
