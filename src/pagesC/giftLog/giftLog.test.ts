/*
 * Launches the points log with one handler for its request and compares the rendered rows with the
 * answer. The handler is either a plain answer or one that throws, so wrong shapes, a refusal and
 * a lost connection all run through the same steps and must end in the same empty notice. The user
 * with id 7 is stored before each launch, and that id must come back in the request body.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { TransportError } from '@/platform/request'
import { GAIN_COLOUR, LOSS_COLOUR } from '@/utils/ledgerRows'
import { launch, screenText, sent, serve, usePageStack, type Handler } from '@/testing/pages'
import GiftLog from './giftLog.vue'

/**
 * The answer must be registered before the launch, because the page sends its request while it
 * opens.
 */
const openLog = (answer: Handler) => {
  serve({ '/qiv/user/getUserGiftList': answer })
  return launch('/pagesC/giftLog/giftLog')
}

/** Each row as [title, time, amount, title colour, amount colour]. */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.ledger-list__row')].map((row) => {
    // Title and amount are looked up once each because both their text and their colour are
    // compared.
    const title = row.querySelector<HTMLElement>('.ledger-list__title')!
    const amount = row.querySelector<HTMLElement>('.ledger-list__amount')!
    return [
      title.textContent,
      row.querySelector('.ledger-list__time')!.textContent,
      amount.textContent,
      title.style.color,
      amount.style.color,
    ]
  })

// happy-dom keeps a colour as it was written.
const RED = GAIN_COLOUR
/**
 * Zero points share this colour with losses; only amounts above 0 are shown as gains.
 */
const GREEN = LOSS_COLOUR

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 7, gift: 10 })
})
usePageStack({ 'pagesC/giftLog/giftLog': GiftLog })

describe('points log', () => {
  test('should ask for the user’s log and show it in the order given, gains red with a plus', async () => {
    await openLog(() => ({
      result: [
        { gift: 5, type_text: '每日签到', create_time: '2026-12-31 00:30:12' },
        { gift: 0, type_text: '积分商城兑换', create_time: '2026-12-20 10:00:00' },
        { gift: -5, type_text: '积分商城兑换', create_time: '2026-12-21 10:00:00' },
        { gift: '5', type_text: '邀请好友', create_time: '2026-12-01 09:00:00' },
      ],
    }))
    expect(sent).toEqual([{ path: '/qiv/user/getUserGiftList', body: { user_id: 7 } }])
    // The 0 entry gets no sign, and the text "5" counts as a number and gets its plus. The entry
    // of 12-20 stands before that of 12-21, as in the answer, so a page that sorted by time would
    // fail here.
    expect(rows()).toEqual([
      ['每日签到', '2026-12-31 00:30:12', '+5', RED, RED],
      ['积分商城兑换', '2026-12-20 10:00:00', '0', GREEN, GREEN],
      ['积分商城兑换', '2026-12-21 10:00:00', '-5', GREEN, GREEN],
      ['邀请好友', '2026-12-01 09:00:00', '+5', RED, RED],
    ])
    expect(screenText()).not.toContain('暂无记录')
  })

  test('should show server texts as text', async () => {
    await openLog(() => ({ result: [{ gift: 1, type_text: '<b>奖励</b>', create_time: '<i>今天</i>' }] }))
    expect(rows()[0]!.slice(0, 2)).toEqual(['<b>奖励</b>', '<i>今天</i>'])
    expect(document.querySelector('.gift-log b, .gift-log i')).toBeNull()
  })

  test.each([
    ['an empty list', () => ({ result: [] })],
    ['a list that is not one', () => ({ result: { gift: 5 } })],
    ['entries that are not records', () => ({ result: [null, 3, 'x'] })],
    ['a refusal', () => ({ result: null, msg: '请先登录' })],
    [
      'a failed request',
      () => {
        // Thrown inside the handler, so it reaches the page as a failed request, not as an answer
        // with odd contents.
        throw new TransportError('offline', 'network')
      },
    ],
  ])('should say 暂无记录 for %s', async (_what, answer) => {
    await openLog(answer)
    expect(rows()).toEqual([])
    // The notice is needed besides the empty rows: a page that had failed to render would have no
    // rows either.
    expect(screenText()).toContain('暂无记录')
  })
})
