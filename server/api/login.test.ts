// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { useStandIn } from '../testHarness'

const standIn = useStandIn({ devCode: '246810' })
const { post, mall } = standIn

const sendCode = (phone: string) => post('/qiv/user/sendCode', { phone })
/**
 * Well formed but held by no seeded account, so logging in or registering with it opens one.
 */
const NEW_PHONE = '13912340000'

describe('code request', () => {
  // The third number fails on its second digit, which must be 3 to 9, and the fourth has only ten
  // digits. A refusal here answers `false`, where the login paths answer `null`.
  it.each([
    ['13800138000', { result: true, msg: '验证码已发送' }],
    ['19912345678', { result: true, msg: '验证码已发送' }],
    ['12800138000', { result: false, msg: '手机号格式错误' }],
    ['1380013800', { result: false, msg: '手机号格式错误' }],
    ['', { result: false, msg: '手机号格式错误' }],
  ])('answers %j with %j', async (phone, answer) => {
    expect(await sendCode(phone)).toEqual(answer)
  })

  it('offers the development code to the tests', async () => {
    expect(
      ((await (await fetch(`${standIn.base}/__test/state`)).json()) as { devCode: string }).devCode,
    ).toBe('246810')
  })

  // Starts a server of its own, because the logger is chosen when a server is created. No
  // development code is passed, so the printed one is 123456 rather than this suite's 246810.
  it.each([
    [true, ['验证码 13800138000: 123456']],
    [false, []],
  ])('prints the code on the console only with the request log (logger %s)', async (logger, lines) => {
    const server = await createServer({ logger })
    const url = await server.listen(0)
    const printed: string[] = []
    // Installed after the server is listening, so only output from the request onwards is
    // collected; other log lines are filtered out before the comparison.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.join(' ')))
    try {
      await fetch(`${url}/qiv/user/sendCode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '13800138000' }),
      })
    } finally {
      // Runs even when the request fails, so that no later test meets a silenced console or a
      // server still open.
      spy.mockRestore()
      await server.close()
    }
    expect(printed.filter((l) => l.startsWith('验证码'))).toEqual(lines)
  })
})

describe('phone login', () => {
  // The first case submits the right digits but no code is stored for the phone; the second has a
  // stored code that does not match.
  it.each([
    ['a code never sent', false, '246810'],
    ['a wrong code', true, '111111'],
  ])('refuses %s', async (_case, sent, code) => {
    if (sent) await sendCode('13800138000')
    expect(await post('/qiv/user/appLogin', { phone: '13800138000', code })).toEqual({
      result: null,
      msg: '验证码错误',
    })
  })

  it('logs in the user of the phone with an absolute avatar, and the code works once', async () => {
    await sendCode('13800138000')
    const first = await post('/qiv/user/appLogin', { phone: '13800138000', code: '246810' })
    expect(first).toMatchObject({
      msg: '登录成功',
      result: {
        id: 1,
        phone: '13800138000',
        nickname: '林小满',
        avatar: `${standIn.base}/web/img/avatar1.png`,
      },
    })
    // Passwords are kept in a separate map by user id and must not show up in the record the app
    // receives.
    expect(first.result).not.toHaveProperty('password')
    // The first login deleted the stored code, so the same digits are now refused.
    expect(await post('/qiv/user/appLogin', { phone: '13800138000', code: '246810' })).toMatchObject({
      result: null,
    })
  })

  it('opens an account for a new phone, then finds it again', async () => {
    await sendCode(NEW_PHONE)
    const { result } = await post('/qiv/user/appLogin', { phone: NEW_PHONE, code: '246810' })
    // The highest seeded id is 3, so the new account gets 3 + 1 = 4.
    expect(result).toMatchObject({
      id: 4,
      phone: NEW_PHONE,
      nickname: '',
      avatar: '',
      gift: 0,
      balance: '0.00',
    })
    // A second code is needed because the first login spent the earlier one.
    await sendCode(NEW_PHONE)
    const again = await post('/qiv/user/appLogin', { phone: NEW_PHONE, code: '246810' })
    expect(again.result).toMatchObject({ id: 4 })
    expect(standIn.state.users).toHaveLength(4)
  })

  it('records the login time of a known user only', async () => {
    expect(await mall('login_time', { id: '1' })).toEqual({ code: 1, msg: 'ok' })
    expect(standIn.state.users[0].login_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await mall('login_time', { id: '99' })).toMatchObject({ code: 0 })
  })
})

describe('registration', () => {
  // A form that would succeed as it stands; each refusal case below spoils one field of it.
  const FORM = { phone: NEW_PHONE, password: 'pw1', code: '246810', unionid: 'u-new' }

  it.each([
    ['a bad phone', { phone: '12800138000' }, '手机号格式错误'],
    ['no password', { password: '' }, '请填写密码'],
    ['a phone that has an account', { phone: '13800138000' }, '该手机号已注册'],
    ['no unionid', { unionid: '' }, '微信授权失败'],
    ['a unionid whose account has a phone', { unionid: 'standin-unionid-1' }, '该微信已绑定其他手机号'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
  ])('refuses %s', async (_case, change, msg) => {
    const form = { ...FORM, ...change }
    // The code goes to the phone under test, so a missing code is not what causes the refusal. For
    // the malformed phone this request is itself refused, which does no harm, as registration
    // checks the phone first.
    await sendCode(form.phone)
    expect(await post('/qiv/user/registerApp', form)).toEqual({ result: null, msg })
    expect(standIn.state.users).toHaveLength(3)
  })

  it('opens an account with the profile of the seven-field form', async () => {
    await sendCode(NEW_PHONE)
    const answer = await post('/qiv/user/registerApp', {
      ...FORM,
      openid_app: 'o-new',
      nickname: '小云',
      avatar: 'https://wx.example/a.png',
    })
    expect(answer).toEqual({ result: true, msg: '注册成功' })
    expect(standIn.state.users[3]).toMatchObject({
      id: 4,
      phone: NEW_PHONE,
      unionid: 'u-new',
      openid: 'o-new',
      nickname: '小云',
    })
    expect(standIn.state.passwords[4]).toBe('pw1')
  })

  // The second seeded user has this unionid but no phone, so registration completes that account
  // instead of adding a fourth. Its nickname stays, since the form brings none.
  it('gives the phone to the account of a unionid that has none', async () => {
    await sendCode(NEW_PHONE)
    expect(await post('/qiv/user/registerApp', { ...FORM, unionid: 'standin-unionid-2' })).toMatchObject({
      result: true,
    })
    expect(standIn.state.users).toHaveLength(3)
    expect(standIn.state.users[1]).toMatchObject({ id: 2, phone: NEW_PHONE, nickname: '微信用户' })
  })
})

describe('password change', () => {
  // The account check comes before the code check, so the unregistered phone is refused for having
  // no account although its code is valid.
  it.each([
    ['a phone without an account', { phone: NEW_PHONE }, '该手机号未注册'],
    ['no new password', { new_password: '' }, '请填写新密码'],
    ['a wrong code', { code: '000000' }, '验证码错误'],
  ])('refuses %s', async (_case, change, msg) => {
    const form = { phone: '13800138000', code: '246810', new_password: 'pw2', ...change }
    await sendCode(form.phone)
    expect(await post('/qiv/user/updatePassword', form)).toEqual({ result: null, msg })
    expect(standIn.state.passwords[1]).not.toBe('pw2')
  })

  it('sets the new password with the right code', async () => {
    await sendCode('13800138000')
    const form = { phone: '13800138000', code: '246810', new_password: 'pw2' }
    expect(await post('/qiv/user/updatePassword', form)).toMatchObject({ result: true })
    expect(standIn.state.passwords[1]).toBe('pw2')
  })
})
