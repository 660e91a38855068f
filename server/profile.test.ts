// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { GRANTED_PHONE } from './api/profile'
import { pngSize } from './png'
import { useStandIn } from './testHarness'

/**
 * Each test counts on two seeded users in their first state: one test deletes user 1, and later
 * ones expect that account again with its old nickname.
 */
const standIn = useStandIn()
const { post, mall } = standIn

/**
 * Looks the record up anew on each call, so an assertion sees the state after the request; it
 * gives undefined once the user is deleted.
 */
const user = (id: number) => standIn.state.users.find((u) => u.id === id)

/** The edit form as the app sends it: the record as loaded, plus the two phone fields. */
async function editForm(id: number, changes: Record<string, string> = {}): Promise<Record<string, string>> {
  const loaded = (await post('/qiv/user/getUserById', { id })).result as Record<string, unknown>
  // A form carries text only, so the numeric gift 120 goes out as '120', and null or undefined
  // becomes an empty string rather than the word "null".
  const form = Object.fromEntries(Object.entries(loaded).map(([k, v]) => [k, String(v ?? '')]))
  // `changes` is spread last, so a test can replace any field, even `id` or `oldPhone`, while the
  // rest still comes from the loaded record. An empty `new_phone` asks for no change of number.
  return { ...form, oldPhone: form.phone, new_phone: '', ...changes }
}

describe('user_edit', () => {
  it('changes nickname and avatar and keeps the phone when new_phone is empty', async () => {
    // The blanks around the nickname must be trimmed, and the avatar is sent as a full address on
    // this server but must be stored as the bare path.
    const form = await editForm(1, {
      nickname: '  林满满 ',
      avatar: `${standIn.base}/uploads/new-avatar.png`,
    })
    expect(await mall('user_edit', form)).toEqual({ code: 1, msg: '修改成功' })
    expect(user(1)).toMatchObject({
      nickname: '林满满',
      avatar: '/uploads/new-avatar.png',
      phone: '13800138000',
    })
    // The stored path comes back as this server's address.
    const again = (await post('/qiv/user/getUserById', { id: 1 })).result
    expect(again).toMatchObject({ avatar: `${standIn.base}/uploads/new-avatar.png` })
  })

  it('ignores the fields that are not the user’s to change', async () => {
    // The form sends the whole record back, so `gift`, `balance` and `unionid` are in every
    // ordinary edit. They have to be skipped without refusing the request, which is why the answer
    // is still code 1.
    const form = await editForm(1, { gift: '99999', balance: '1000000.00', unionid: 'someone-else' })
    expect((await mall('user_edit', form)).code).toBe(1)
    expect(user(1)).toMatchObject({ gift: 120, balance: '88.50', unionid: 'standin-unionid-1' })
  })

  // Columns: case, `new_phone`, expected answer, and the phone stored afterwards. The user's own
  // number must not count as taken, and a malformed one leaves the old number in place.
  it.each([
    ['a free number', '13912345678', { code: 1, msg: '修改成功' }, '13912345678'],
    ['its own number again', '13800138000', { code: 1, msg: '修改成功' }, '13800138000'],
    ['a malformed number', '12345', { code: 0, msg: '手机号格式错误' }, '13800138000'],
  ])('answers new_phone of %s', async (_case, newPhone, answer, phone) => {
    expect(await mall('user_edit', await editForm(1, { new_phone: newPhone }))).toEqual(answer)
    expect(user(1)?.phone).toBe(phone)
  })

  it('refuses a number that another user has, changing nothing', async () => {
    // The test patch gives user 2 the number first, so that the edit of user 1 runs into it.
    await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ users: [{ id: 2, phone: '13700137000' }] }),
    })
    const form = await editForm(1, { nickname: '改了名字', new_phone: '13700137000' })
    expect(await mall('user_edit', form)).toEqual({ code: 0, msg: '该手机号已被其他账号使用' })
    // The nickname in the same form was valid, yet it stays as it was: a refused phone must stop
    // the whole edit, not just its own field.
    expect(user(1)).toMatchObject({ phone: '13800138000', nickname: '林小满' })
  })

  // `editForm` loads user 1 in both cases and only then overrides the field. In the second case
  // `new_phone` is still empty, so `oldPhone` is compared even when no new number is asked for.
  it.each([
    ['an unknown user', { id: '99' }, '用户不存在'],
    ['a stale oldPhone', { oldPhone: '13000000000' }, '原手机号已变更，请刷新后重试'],
  ])('refuses %s', async (_case, changes, msg) => {
    expect(await mall('user_edit', await editForm(1, changes))).toEqual({ code: 0, msg })
    expect(user(1)?.nickname).toBe('林小满')
  })
})

describe('log_off', () => {
  it('records the request and keeps the account usable', async () => {
    expect(await mall('log_off', { id: '1' })).toEqual({
      code: 1,
      msg: '已申请注销，15天内未登录将清空账号数据',
    })
    // The request only leaves a time on the record; the user can still be loaded right after it,
    // unlike with `destroyUser`.
    expect(user(1)?.log_off_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await post('/qiv/user/getUserById', { id: 1 })).result).toMatchObject({ id: 1 })
  })

  it('refuses an unknown user', async () => {
    expect(await mall('log_off', { id: '42' })).toEqual({ code: 0, msg: '用户不存在' })
  })
})

describe('destroyUser', () => {
  it('deletes the user, who is then unknown', async () => {
    expect(await post('/qiv/user/destroyUser', { id: 1 })).toEqual({ result: true, msg: '注销成功' })
    expect(user(1)).toBeUndefined()
    // The password is kept apart from the user record, under the user's id, so it has to be
    // removed as well.
    expect(standIn.state.passwords[1]).toBeUndefined()
    expect(await post('/qiv/user/getUserById', { id: 1 })).toEqual({ result: null, msg: '用户不存在' })
    expect(await post('/qiv/user/destroyUser', { id: 1 })).toEqual({ result: false, msg: '用户不存在' })
  })

  // A missing, empty or non-numeric id must match nobody; the count of two shows that no account
  // was deleted by mistake.
  it.each([[{}], [{ id: '' }], [{ id: 'abc' }]])('refuses %j', async (body) => {
    expect(await post('/qiv/user/destroyUser', body)).toEqual({ result: false, msg: '用户不存在' })
    expect(standIn.state.users).toHaveLength(2)
  })
})

describe('appWxAuth', () => {
  const profile = { nickname: '微信小满', avatar: 'https://wx.example/a.png', unionid: 'u-new' }

  it('binds the unionid and profile to the account of the phone and answers the whole record', async () => {
    const res = await post('/qiv/user/appWxAuth', { ...profile, phone: '13800138000' })
    // The whole record is compared, so an additional field with a value would fail here. The phone
    // picks the account; nickname, avatar and `unionid` are replaced, while gift, balance and
    // `openid` stay. An avatar on another host comes back unchanged.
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

  // The last case pairs user 1's phone with user 2's `unionid`: both are known, but they belong to
  // different accounts, so binding them must be refused.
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
    expect(user(1)).toMatchObject({ nickname: '林小满', unionid: 'standin-unionid-1' })
  })
})

describe('registerWxapp', () => {
  // A non-empty `code` is enough for a grant here; the two other fields may be empty. The number
  // is not in the request, so the tests compare it with `GRANTED_PHONE`.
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
    // Id 3 follows the two seeded users, and a new account starts with no points and a zero
    // balance.
    expect(res.result).toMatchObject({
      id: 3,
      phone: GRANTED_PHONE,
      nickname: '新朋友',
      avatar: 'https://wx.example/b.png',
      openid: 'o-3',
      unionid: 'u-3',
      gift: 0,
      balance: '0.00',
    })
  })

  it('gives the phone to the account of the unionid, and logs it in again the next time', async () => {
    // This `unionid` is user 2's, so the phone goes to that account instead of opening a third.
    // The empty avatar must not come back as an empty picture.
    const body = { ...grant, nickname: '微信用户', avatar: '', openid: '', unionid: 'standin-unionid-2' }
    const first = await post('/qiv/user/registerWxapp', body)
    expect(first.result).toMatchObject({
      id: 2,
      phone: GRANTED_PHONE,
      avatar: `${standIn.base}/web/img/avatar2.png`,
    })
    // By now the phone and the `unionid` are on the same account, so the same request is a plain
    // login.
    const second = await post('/qiv/user/registerWxapp', body)
    expect(second.result).toMatchObject({ id: 2 })
    expect(standIn.state.users).toHaveLength(2)
  })

  it('refuses a grant without a code', async () => {
    expect(await post('/qiv/user/registerWxapp', { ...grant, code: '', unionid: 'u-4' })).toEqual({
      result: null,
      msg: '手机号授权失败',
    })
    expect(standIn.state.users).toHaveLength(2)
  })

  it('refuses the granted phone for a second unionid, keeping the first', async () => {
    // The first call opens an account that holds the granted phone; the second brings the same
    // phone with another `unionid` and must not take that account over.
    await post('/qiv/user/registerWxapp', { ...grant, unionid: 'u-first' })
    expect(await post('/qiv/user/registerWxapp', { ...grant, unionid: 'u-second' })).toEqual({
      result: null,
      msg: '该手机号已绑定其他微信',
    })
    expect(standIn.state.users.find((u) => u.phone === GRANTED_PHONE)?.unionid).toBe('u-first')
  })
})

describe('authorisation page picture', () => {
  it('serves the messaging service mark as a 200x200 PNG', async () => {
    const res = await fetch(`${standIn.base}/qiv/myimg/wx_login.png`)
    expect(res.status).toBe(200)
    // The size is read from the bytes received, so a reply that is not the expected picture fails
    // even with status 200.
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual({ width: 200, height: 200 })
  })
})
