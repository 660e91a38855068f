import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { STORAGE_KEYS } from '@/app/session'
import { RegionPicker } from '@/components/RegionPicker'
import UpLoadImg from '@/components/upLoadImg'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  deferred,
  elapse,
  fill,
  launch,
  openFrom,
  screenText,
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
import Register from '../register.vue'
import StoreManagement from '../storeManagement.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const chooseLocation = vi.hoisted(() => vi.fn())
vi.mock('@/platform/location', async (original) => ({
  ...(await original<typeof import('@/platform/location')>()),
  chooseLocation,
}))

const REGISTER = 'pagesB/register'
const STORE = 'pagesB/storeManagement'
const LOGIN = '/pagesB/businessLogin'
const SORTS = [
  { id: 1, name: '婚纱摄影', icon: 'http://s/1.png' },
  { id: 2, name: '婚礼策划', icon: 'http://s/2.png' },
]
const TIANHE = {
  province: { code: '440000', name: '广东省' },
  city: { code: '440100', name: '广州市' },
  district: { code: '440106', name: '天河区' },
  names: ['广东省', '广州市', '天河区'] as [string, string, string],
}

beforeEach(() => {
  toast.mockReset()
  chooseLocation.mockReset()
  localStorage.clear()
})
const wrapper = usePageStack({ [REGISTER]: Register, [STORE]: StoreManagement })

function serveMall(handlers: Record<string, Handler> = {}) {
  serve({ sort_display: () => ({ code: 1, data: SORTS }), ...handlers })
}

/** The controls of the form on top that are not typed: each is driven as its own component reports. */
async function pickCategory(name: string) {
  await tap('门店分类:')
  wrapper()
    .findComponent({ name: 'van-picker' })
    .vm.$emit('confirm', { selectedOptions: [{ text: name }] })
  await settle()
}
async function pickRegion() {
  wrapper().findComponent(RegionPicker).vm.$emit('change', TIANHE)
  await settle()
}
async function upload(index: number, url: string) {
  wrapper().findAllComponents(UpLoadImg)[index].vm.$emit('input', url)
  await settle()
}
async function pickAddress(place: unknown) {
  chooseLocation.mockResolvedValueOnce(place)
  document.querySelector<HTMLInputElement>('[data-address] input')!.click()
  await settle()
}

describe('registration', () => {
  beforeEach(() => setStorageSync(STORAGE_KEYS.openid, 'oWx-new'))

  test('sends the form in its order with what was filled after it, once for a double tap, then goes back', async () => {
    vi.useFakeTimers()
    const answer = deferred()
    serveMall({ mch_add: () => answer.promise })
    await openFrom(LOGIN, '/' + REGISTER)
    await fill('请输入门店名称', '花嫁')
    await pickCategory('婚礼策划')
    await fill('请输入门店电话', '020-88885210')
    await upload(0, 'http://s/uploads/logo.png')
    await pickRegion()
    await pickAddress({ name: '太古汇', address: '天河路385号', latitude: 23.13, longitude: 113.33 })
    await fill('请输入商家账号', 'huajia')
    await fill('请输入商家密码:', 'secret')
    await fill('请确认密码', 'secret')
    expect(screenText()).toContain('广东省广州市天河区')
    expect(globalData.area).toEqual({ areaName: '天河区', areaCode: '440106', region: TIANHE.names })

    await tap('提交审核')
    await tap('提交审核')
    answer.answer({ code: 1, msg: 'ok' })
    await settle()
    const bodies = bodiesOf('mch_add')
    expect(bodies).toHaveLength(1)
    expect(Object.entries(bodies[0])).toEqual([
      ['name', '花嫁'],
      ['intro', ''],
      ['sex', ''],
      ['openid', 'oWx-new'],
      ['sort', '婚礼策划'],
      ['address', '天河路385号'],
      ['province', '广东省'],
      ['city', '广州市'],
      ['district', '天河区'],
      ['long', 113.33],
      ['lat', 23.13],
      ['password', 'secret'],
      ['is_logo', '1'],
      ['account', 'huajia'],
      ['phone', '020-88885210'],
      ['logo', 'http://s/uploads/logo.png'],
    ])
    expect(toastsOf(toast)).toEqual([['申请成功', 'success']])

    // Held from the success to the going back: taps in between send nothing.
    await tap('提交审核')
    await elapse(1999)
    expect(stackPaths()).toEqual([LOGIN.slice(1), REGISTER])
    await elapse(1)
    expect(stackPaths()).toEqual([LOGIN.slice(1)])
    expect(bodiesOf('mch_add')).toHaveLength(1)
  })

  test.each([
    ['differing passwords', 'huajia', 'a', 'b', '请再次确认密码'],
    ['no account', '', 'a', 'a', '请输入商家账号'],
    ['no passwords', 'huajia', '', '', '请输入商家密码'],
  ])(
    'refuses %s with a toast of 2000 ms and sends nothing',
    async (_name, account, password, again, text) => {
      serveMall()
      await openFrom(LOGIN, '/' + REGISTER)
      await fill('请输入商家账号', account)
      await fill('请输入商家密码:', password)
      await fill('请确认密码', again)
      await tap('提交审核')
      await settle()
      expect(toast).toHaveBeenCalledWith(text, { duration: 2000 })
      expect(bodiesOf('mch_add')).toEqual([])
    },
  )

  test('a refusal is silent and keeps the form as filled', async () => {
    serveMall({ mch_add: () => ({ code: 0, msg: '账号已存在' }) })
    await openFrom(LOGIN, '/' + REGISTER)
    await fill('请输入商家账号', 'huajia')
    await fill('请输入商家密码:', 'a')
    await fill('请确认密码', 'a')
    await tap('提交审核')
    await settle()
    expect(bodiesOf('mch_add')).toHaveLength(1)
    expect(toast).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual([LOGIN.slice(1), REGISTER])
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入商家账号"]')!.value).toBe(
      'huajia',
    )
  })

  test('does not go back from the page that is on top by then', async () => {
    vi.useFakeTimers()
    serveMall({ mch_add: () => ({ code: 1 }) })
    await openFrom(LOGIN, '/' + REGISTER)
    await fill('请输入商家账号', 'huajia')
    await fill('请输入商家密码:', 'a')
    await fill('请确认密码', 'a')
    await tap('提交审核')
    await settle()
    await launch('/pagesB/index')
    await elapse(2000)
    expect(stackPaths()).toEqual(['pagesB/index'])
  })

  test('without a stored open id goes to the login page and sends nothing', async () => {
    localStorage.clear()
    serveMall()
    await openFrom(LOGIN, '/' + REGISTER)
    await settle()
    expect(stackPaths()).toEqual([LOGIN.slice(1)])
    expect(sent.filter((s) => s.path !== 'sort_display')).toEqual([])
  })

  test('the logo switch writes "0" and "1", and a cancelled address pick changes nothing', async () => {
    serveMall({ mch_add: () => ({ code: 0 }) })
    await openFrom(LOGIN, '/' + REGISTER)
    const logoSwitch = () => document.querySelector<HTMLElement>('.van-switch')!
    logoSwitch().click()
    await settle()
    await pickAddress(null)
    await fill('请输入商家账号', 'huajia')
    await fill('请输入商家密码:', 'a')
    await fill('请确认密码', 'a')
    await tap('提交审核')
    await settle()
    expect(bodiesOf('mch_add')[0]).toMatchObject({ is_logo: '0', address: '', lat: '', long: '' })
    expect(chooseLocation).toHaveBeenCalledTimes(1)
  })
})

describe('store editing', () => {
  const SHOP = { id: 1, openid: 'mch-openid-1', name: '花嫁婚纱摄影', is_logo: 1 }
  const RECORD = {
    ...SHOP,
    state: 2,
    logo: 'http://s/logo1.png',
    bg_pic: '',
    sort: '婚纱摄影',
    province: '广东省',
    city: null,
    district: '天河区',
    address: '天河路385号',
    lat: '23.1332',
    long: '113.3326',
    balance: '1288.50',
  }

  beforeEach(() => setStorageSync(STORAGE_KEYS.shopInfo, SHOP))

  const openStore = () => openFrom('/pagesB/index', '/' + STORE)

  test('loads the record by the stored open id and shows it, then saves it whole and stores it', async () => {
    serveMall({
      mch_openid_single: () => ({ code: 1, data: RECORD }),
      mch_edit: () => ({ code: 1, msg: '修改成功啦', data: { password: 'x' } }),
    })
    await openStore()
    expect(bodiesOf('mch_openid_single')).toEqual([{ openid: 'mch-openid-1' }])
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入门店名称"]')!.value).toBe(
      '花嫁婚纱摄影',
    )
    expect(screenText()).toContain('广东省天河区')
    expect(screenText()).not.toContain('null')
    expect(document.querySelectorAll('[data-logo] .van-uploader__preview')).toHaveLength(1)
    expect(document.querySelectorAll('[data-bg] .van-uploader__preview')).toHaveLength(0)
    expect(screenText()).not.toContain('商家账号')

    document.querySelector<HTMLElement>('.van-switch')!.click()
    await fill('请输入门店名称', '花嫁·新店')
    await tap('修改')
    await tap('修改')
    await settle()
    const edits = bodiesOf('mch_edit')
    expect(edits).toEqual([{ ...RECORD, name: '花嫁·新店', is_logo: '0' }])
    expect(toastsOf(toast)).toEqual([['修改成功啦', 'success']])
    // The record is written by the asynchronous store.
    await vi.waitFor(() => expect(getStorageSync(STORAGE_KEYS.shopInfo)).toEqual(edits[0]))
  })

  test.each([
    ['a refusal', { code: 0, msg: '商家不存在' }],
    ['no record', { code: 1, data: null }],
    ['another merchant', { code: 1, data: { ...RECORD, id: 2 } }],
    ['a failed load', null],
  ])('after %s "修改" sends nothing', async (_name, reply) => {
    serveMall({ mch_openid_single: () => (reply === null ? Promise.reject(new Error('down')) : reply) })
    await openStore()
    await fill('请输入门店名称', '花嫁')
    await tap('修改')
    await settle()
    expect(bodiesOf('mch_edit')).toEqual([])
    expect(getStorageSync(STORAGE_KEYS.shopInfo)).toEqual(SHOP)
  })

  test('a save before the record has come sends nothing', async () => {
    const load = deferred()
    serveMall({ mch_openid_single: () => load.promise })
    await openStore()
    await tap('修改')
    await settle()
    expect(bodiesOf('mch_edit')).toEqual([])
  })

  test.each([
    [{ code: 0, msg: '名称已被使用' }, '名称已被使用'],
    [{ code: 0 }, '修改失败'],
  ])('a refused save %j toasts %j with the error icon and stores nothing', async (reply, text) => {
    serveMall({ mch_openid_single: () => ({ code: 1, data: RECORD }), mch_edit: () => reply })
    await openStore()
    await tap('修改')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'error']])
    expect(getStorageSync(STORAGE_KEYS.shopInfo)).toEqual(SHOP)
  })

  test('a save without a msg says "修改成功" and never stores a password', async () => {
    serveMall({
      mch_openid_single: () => ({ code: 1, data: { ...RECORD, password: 'kept-on-server' } }),
      mch_edit: () => ({ code: '1' }),
    })
    await openStore()
    await tap('修改')
    await settle()
    expect(toastsOf(toast)).toEqual([['修改成功', 'success']])
    await vi.waitFor(() => expect(getStorageSync(STORAGE_KEYS.shopInfo)).toHaveProperty('state', 2))
    expect(getStorageSync(STORAGE_KEYS.shopInfo)).not.toHaveProperty('password')
    expect(getStorageSync(STORAGE_KEYS.shopInfo)).toMatchObject({ id: 1, openid: 'mch-openid-1' })
  })

  test('without a stored merchant goes to the merchant login and sends nothing', async () => {
    localStorage.clear()
    serveMall()
    await launch('/' + STORE)
    await settle()
    expect(stackPaths()).toEqual([LOGIN.slice(1)])
    expect(sent).toEqual([])
  })
})
