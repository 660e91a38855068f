/*
 * Launches the balance log page against a served answer and compares the rendered rows, their
 * signs and their colours with what the answer held. The stored user is written before each test,
 * because the page takes the user_id of its request from there. Answers that hold no usable
 * entries must end in the empty notice, and a rejected request must leave no rows.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { launch, sent, serve, usePageStack, type Handler } from '@/testing/pages'
import { GAIN_COLOUR, LOSS_COLOUR } from '@/utils/ledgerRows'
import BalanceLog from './balanceLog.vue'

const LOG = 'pagesC/balanceLog/balanceLog'
const PATH = '/qiv/user/getUserBalanceList'

const serveLog = (list: Handler) => serve({ [PATH]: list })

/**
 * Reads each row as [title, time, amount, amount colour] in document order, so one comparison
 * checks content and order together.
 */
function rows() {
  return [...document.querySelectorAll<HTMLElement>('.ledger-list__row')].map((row) => {
    const part = (name: string) => row.querySelector<HTMLElement>(`.ledger-list__${name}`)!
    return [
      part('title').textContent,
      part('time').textContent,
      part('amount').textContent,
      part('amount').style.color,
    ]
  })
}
/**
 * Passes the constant through a real element's style, so that it is compared in whatever form the
 * test DOM gives colours back, not in the form it was written.
 */
const colour = (hex: string) => {
  const probe = document.createElement('i')
  probe.style.color = hex
  return probe.style.color
}

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
usePageStack({ [LOG]: BalanceLog })

describe('balance log page', () => {
  test('asks for the stored user’s log once and shows it in the order given', async () => {
    serveLog(() => ({
      result: [
        { money: 50, type: 1, type_text: '余额充值', create_time: '2026-12-30 10:00:00' },
        { money: 20, type: 6, type_text: '余额提现', create_time: '2026-12-29 09:00:00' },
        { money: -4, type: 2, type_text: '定金支付', create_time: '2026-12-28 12:00:00' },
      ],
    }))
    await launch('/' + LOG)
    expect(sent).toEqual([{ path: PATH, body: { user_id: 1 } }])
    // The sign follows the type as well as the number: type 6 arrives as a positive 20 and is
    // shown as -20.00, while type 2 arrives as -4 and must not get a second minus.
    expect(rows()).toEqual([
      ['余额充值', '2026-12-30 10:00:00', '+50.00', colour(GAIN_COLOUR)],
      ['余额提现', '2026-12-29 09:00:00', '-20.00', colour(LOSS_COLOUR)],
      ['定金支付', '2026-12-28 12:00:00', '-4.00', colour(LOSS_COLOUR)],
    ])
    expect(document.body.textContent).not.toContain('暂无记录')
  })

  test('shows server text as text', async () => {
    serveLog(() => ({ result: [{ money: 1, type: 1, type_text: '<b>充值</b>', create_time: '<i>x</i>' }] }))
    await launch('/' + LOG)
    expect(document.querySelector('.ledger-list__title')!.textContent).toBe('<b>充值</b>')
    // The text check alone looks at one title; this one shows that neither the title nor the time
    // was parsed into elements.
    expect(document.querySelector('.ledger-list__row b, .ledger-list__row i')).toBeNull()
  })

  test.each([
    ['an empty list', { result: [] }],
    ['no list', { result: null }],
    ['a record instead of a list', { result: { money: 1 } }],
    ['a list of texts', { result: ['a', 'b'] }],
  ])('%s shows "暂无记录"', async (_, answer) => {
    serveLog(() => answer)
    await launch('/' + LOG)
    expect(rows()).toEqual([])
    expect(document.body.textContent).toContain('暂无记录')
  })

  test('a failed request leaves the page empty and silent', async () => {
    serveLog(() => Promise.reject(new Error('down')))
    // Silenced before the launch, since the request fails during it, and restored at the end so
    // that later tests see the real console.error.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {})
    await launch('/' + LOG)
    expect(rows()).toEqual([])
    failed.mockRestore()
  })
})
