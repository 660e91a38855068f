// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { post, mall } = standIn

const user = (id: number) => standIn.state.users.find((u) => u.id === id)

/** The edit form as the app sends it: the record as loaded, plus the two phone fields. */
async function editForm(id: number, changes: Record<string, string> = {}): Promise<Record<string, string>> {
  const loaded = (await post('/qiv/user/getUserById', { id })).result as Record<string, unknown>
  // Form fields are text, so numbers become strings; null turns into an empty string instead of
  // the word "null".
  const form = Object.fromEntries(Object.entries(loaded).map(([k, v]) => [k, String(v ?? '')]))
  // `changes` is spread last so that a case can override any field, including `oldPhone`, which
  // otherwise matches the stored phone and passes the stale-form check.
  return { ...form, oldPhone: form.phone, new_phone: '', ...changes }
}

describe('user_edit', () => {
  it('changes nickname and avatar and keeps the phone when new_phone is empty', async () => {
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
    const form = await editForm(1, { gift: '99999', balance: '1000000.00', unionid: 'someone-else' })
    expect((await mall('user_edit', form)).code).toBe(1)
    expect(user(1)).toMatchObject({ gift: 120, balance: '88.50', unionid: 'standin-unionid-1' })
  })

  // The last column is the phone stored afterwards. Sending the user's own number skips the format
  // and duplicate checks and still answers success.
  it.each([
    ['a free number', '13912345678', { code: 1, msg: '修改成功' }, '13912345678'],
    ['its own number again', '13800138000', { code: 1, msg: '修改成功' }, '13800138000'],
    ['a malformed number', '12345', { code: 0, msg: '手机号格式错误' }, '13800138000'],
  ])('answers new_phone of %s', async (_case, newPhone, answer, phone) => {
    expect(await mall('user_edit', await editForm(1, { new_phone: newPhone }))).toEqual(answer)
    expect(user(1)?.phone).toBe(phone)
  })

  it('refuses a number that another user has, changing nothing', async () => {
    // User 2 is given the number first, so that the search among other users finds it.
    await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ users: [{ id: 2, phone: '13700137000' }] }),
    })
    const form = await editForm(1, { nickname: '改了名字', new_phone: '13700137000' })
    expect(await mall('user_edit', form)).toEqual({ code: 0, msg: '该手机号已被其他账号使用' })
    // The nickname was in the same form. It stays because the phone checks return before nickname
    // and avatar are assigned.
    expect(user(1)).toMatchObject({ phone: '13800138000', nickname: '林小满' })
  })

  // The form is loaded for user 1 in both cases; the override then makes either the user lookup or
  // the comparison with the stored phone fail.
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
    expect(user(1)?.log_off_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await post('/qiv/user/getUserById', { id: 1 })).result).toMatchObject({ id: 1 })
  })

  it('refuses an unknown user', async () => {
    expect(await mall('log_off', { id: '42' })).toEqual({ code: 0, msg: '用户不存在' })
  })
})
