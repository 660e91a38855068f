// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'
import { GRANTED_PHONE } from './profile'

/**
 * Covers deleting an account, binding a WeChat profile to the account of a phone, and logging in
 * with a phone granted by WeChat. Answers are compared together with the users left in state,
 * since a refusal must leave accounts as they were. Ids and counts assume three seeded users at
 * the start of each test.
 */
const standIn = useStandIn()
const { post } = standIn

/**
 * Looks the user up afresh at each call, so it shows the state after the latest request and gives
 * undefined once the user is deleted.
 */
const user = (id: number) => standIn.state.users.find((u) => u.id === id)

describe('destroyUser', () => {
  it('deletes the user, who is then unknown', async () => {
    expect(await post('/qiv/user/destroyUser', { id: 1 })).toEqual({ result: true, msg: '注销成功' })
    expect(user(1)).toBeUndefined()
    // The password is stored apart from the user, so it has to be removed as well.
    expect(standIn.state.passwords[1]).toBeUndefined()
    expect(await post('/qiv/user/getUserById', { id: 1 })).toEqual({ result: null, msg: '用户不存在' })
    expect(await post('/qiv/user/destroyUser', { id: 1 })).toEqual({ result: false, msg: '用户不存在' })
  })

  // A missing, empty or non-numeric id must match nobody, so all three users remain.
  it.each([[{}], [{ id: '' }], [{ id: 'abc' }]])('refuses %j', async (body) => {
    expect(await post('/qiv/user/destroyUser', body)).toEqual({ result: false, msg: '用户不存在' })
    expect(standIn.state.users).toHaveLength(3)
  })
})

describe('appWxAuth', () => {
  const profile = { nickname: '微信小满', avatar: 'https://wx.example/a.png', unionid: 'u-new' }

  // The new nickname, avatar and unionid replace values already set, unlike `registerApp`, which
  // fills only empty ones. Gift, balance, openid and creation time stay. The exact comparison also
  // fails if an extra field such as a password is answered.
  it('binds the unionid and profile to the account of the phone and answers the whole record', async () => {
    const res = await post('/qiv/user/appWxAuth', { ...profile, phone: '13800138000' })
    expect(res).toEqual({
      result: {
        id: 1,
        phone: '13800138000',
        nickname: '微信小满',
        avatar: 'https://wx.example/a.png',
        gift: 120,
        balance: '88.50',
        openid: 'standin-openid-1',
        unionid: 'u-new',
        create_time: '2025-05-20 13:14:00',
      },
      msg: '授权成功',
    })
  })

  it.each([
    ['no phone', { ...profile, phone: '' }, '请先绑定手机号'],
    ['an unknown phone', { ...profile, phone: '13000000000' }, '请先绑定手机号'],
    ['no unionid', { ...profile, unionid: '', phone: '13800138000' }, '微信授权失败'],
    [
      'a unionid of another account',
      { ...profile, unionid: 'standin-unionid-2', phone: '13800138000' },
      '该微信已绑定其他账号',
    ],
  ])('refuses %s without changing the account', async (_case, body, msg) => {
    expect(await post('/qiv/user/appWxAuth', body)).toEqual({ result: null, msg })
    // Checks the nickname as well as the unionid, so a profile written before the refusal would be
    // noticed.
    expect(user(1)).toMatchObject({ nickname: '林小满', unionid: 'standin-unionid-1' })
  })
})

describe('registerWxapp', () => {
  // A non-empty `code` is enough for the grant to be accepted; the other two fields may be empty.
  const grant = { code: 'dev-phone-code', encryptedData: '', iv: '' }

  it('opens an account with the granted phone and the authorised profile', async () => {
    const res = await post('/qiv/user/registerWxapp', {
      ...grant,
      nickname: '新朋友',
      avatar: 'https://wx.example/b.png',
      openid: 'o-3',
      unionid: 'u-3',
    })
    expect(res).toMatchObject({ msg: '登录成功' })
    expect(res.result).toMatchObject({
      id: 4,
      phone: GRANTED_PHONE,
      nickname: '新朋友',
      avatar: 'https://wx.example/b.png',
      openid: 'o-3',
      unionid: 'u-3',
      gift: 0,
      balance: '0.00',
    })
  })

  // The second seeded user has no phone yet. The empty avatar in the body does not erase the
  // stored one, which is answered as an absolute address.
  it('gives the phone to the account of the unionid, and logs it in again the next time', async () => {
    const body = { ...grant, nickname: '微信用户', avatar: '', openid: '', unionid: 'standin-unionid-2' }
    const first = await post('/qiv/user/registerWxapp', body)
    expect(first.result).toMatchObject({
      id: 2,
      phone: GRANTED_PHONE,
      avatar: `${standIn.base}/web/img/avatar2.png`,
    })
    // The phone now belongs to this same unionid, so it counts as a login, not a conflict, and no
    // fourth account appears.
    const second = await post('/qiv/user/registerWxapp', body)
    expect(second.result).toMatchObject({ id: 2 })
    expect(standIn.state.users).toHaveLength(3)
  })

  it('refuses a grant without a code', async () => {
    expect(await post('/qiv/user/registerWxapp', { ...grant, code: '', unionid: 'u-4' })).toEqual({
      result: null,
      msg: '手机号授权失败',
    })
    expect(standIn.state.users).toHaveLength(3)
  })

  // Every grant here yields the same phone, so the second unionid meets an account already tied to
  // the first.
  it('refuses the granted phone for a second unionid, keeping the first', async () => {
    await post('/qiv/user/registerWxapp', { ...grant, unionid: 'u-first' })
    expect(await post('/qiv/user/registerWxapp', { ...grant, unionid: 'u-second' })).toEqual({
      result: null,
      msg: '该手机号已绑定其他微信',
    })
    expect(standIn.state.users.find((u) => u.phone === GRANTED_PHONE)?.unionid).toBe('u-first')
  })
})
