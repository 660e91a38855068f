/*
 * Opens the balance page over the profile page and checks that it shows the stored balance until
 * the server's newer one arrives, then stores that. The user in storage supplies both the id for
 * the request and the fallback figure, so it is written before each test. Each test sets the
 * server's answer with `serveUser` before `openBalance`, because showing the page sends the
 * request.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { baseUrl } from '@/app/helpers'
import { serverImages } from '@/app/serverImages'
import { back } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  deferred,
  openFrom,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  usePageStack,
  type Handler,
} from '@/testing/pages'
import Balance from './balance.vue'

const BALANCE = 'pagesC/balance/balance'
const USER = { id: 1, phone: '13800138000', balance: '88.50' }
const REFRESH = '/qiv/user/getUserById'

const serveUser = (getUserById: Handler) => serve({ [REFRESH]: getUserById })
const openBalance = () => openFrom('/pages/me/me', '/' + BALANCE)
const figure = () => document.querySelector('[data-balance]')!.textContent

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  setStorageSync('userInfo', USER)
})
usePageStack({ [BALANCE]: Balance })

describe('balance page', () => {
  test('shows the picture, "账户余额" and the balance the server holds now, and stores it', async () => {
    serveUser(() => ({ result: { ...USER, balance: '138.50' } }))
    await openBalance()
    expect(document.querySelector<HTMLImageElement>('.balance-picture')!.src).toBe(
      baseUrl + serverImages.balance,
    )
    expect(document.querySelector('.balance-card')!.textContent).toContain('账户余额')
    expect(figure()).toBe('￥138.50')
    expect(sent).toEqual([{ path: REFRESH, body: { id: 1 } }])
    // The new balance must reach both storage and `globalData`, or other readers would keep the
    // old 88.50.
    expect(getStorageSync('userInfo')).toMatchObject({ balance: '138.50' })
    expect(globalData.userInfo).toMatchObject({ balance: '138.50' })
  })

  test('asks again on every show', async () => {
    let balance = '88.50'
    serveUser(() => ({ result: { ...USER, balance } }))
    await openBalance()
    await tap('充值')
    // The server's balance changes while another page covers this one, so 38.50 can only come from
    // a second request made on return.
    balance = '38.50'
    back(1)
    await settle()
    expect(sent.filter((s) => s.path === REFRESH)).toHaveLength(2)
    expect(figure()).toBe('￥38.50')
  })

  test.each([
    ['an answer without a record', () => ({ result: null, msg: '用户不存在' })],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('%s leaves the stored balance shown', async (_, answer) => {
    serveUser(answer)
    await openBalance()
    expect(figure()).toBe('￥88.50')
    // A useless answer must not overwrite the stored user either.
    expect(getStorageSync('userInfo')).toEqual(USER)
  })

  test('shows only the answer of the latest show', async () => {
    const first = deferred()
    let calls = 0
    // The first request waits for `first`; later ones answer 10.00 at once. When the first finally
    // brings 99.00, it is outdated and must be ignored.
    serveUser(async () => (++calls === 1 ? await first.promise : { result: { ...USER, balance: '10.00' } }))
    await openBalance()
    await tap('余额明细')
    back(1)
    await settle()
    first.answer({ result: { ...USER, balance: '99.00' } })
    await settle()
    expect(figure()).toBe('￥10.00')
  })

  test.each([
    ['提现', 'pagesC/tixian/tixian'],
    ['充值', 'pagesC/balance/recharge'],
    ['余额明细', 'pagesC/balanceLog/balanceLog'],
  ])('"%s" opens %s', async (text, path) => {
    serveUser(() => ({ result: USER }))
    await openBalance()
    await tap(text)
    await settle()
    expect(stackPaths()).toEqual(['pages/me/me', BALANCE, path])
  })
})
