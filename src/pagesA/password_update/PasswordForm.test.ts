/*
 * Runs the same tests against the change and the forgotten password pages, which differ here in
 * route and title alone. A test serves the update request, opens the page above the password menu,
 * fills the form and submits it, then reads the toasts, the sent requests and the stack. Timers
 * are faked after the form is filled, so the delayed return after a success can be stepped through
 * exactly.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { back, open, relaunch } from '@/platform/navigation'
import {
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
} from '@/testing/pages'
import PasswordForget from './password_forget.vue'
import PasswordUpdate from './password_update.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const UPDATE = 'pagesA/password_update/password_update'
const FORGET = 'pagesA/password_update/password_forget'
/**
 * A form that passes the checks; the refusal cases spread their change over it, so they differ
 * from a valid form in just the named fields.
 */
const FORM = { phone: '13800138000', code: '123456', password: 'new-pass', confirm: 'new-pass' }

beforeEach(() => {
  toast.mockReset()
})
usePageStack({ [UPDATE]: PasswordUpdate, [FORGET]: PasswordForget })

async function fillForm(form: typeof FORM) {
  await fill('请填写手机号', form.phone)
  await fill('请填写验证码', form.code)
  await fill('请填写新密码', form.password)
  await fill('请确认密码', form.confirm)
}

describe.each([
  [UPDATE, '修改密码'],
  [FORGET, '忘记密码'],
])('password page %s', (route, title) => {
  function servePassword(updatePassword: Handler = () => ({ result: true, msg: '修改成功' })) {
    serve({ '/qiv/user/updatePassword': updatePassword })
  }

  // The menu is put under the form so that going back after a success has a page to land on.
  const openPage = () => openFrom('/pagesA/password0/password0', '/' + route)

  test('should show its own title', async () => {
    servePassword()
    await openPage()
    expect(document.querySelector(`[data-page="${route}"] .nav-title`)?.textContent).toBe(title)
  })

  // The last two rows have two faults each and expect one toast, which fixes the order of the
  // checks: phone, then code, then password.
  test.each([
    ['an empty phone', { phone: '' }, '请填写手机号'],
    ['a phone of 12 digits', { phone: '138001380001' }, '手机号输入有误'],
    ['an empty code', { code: '' }, '请填写验证码'],
    ['an empty new password', { password: '' }, '请填写新密码'],
    ['an empty confirmation', { confirm: '' }, '请填写确认新密码'],
    ['two different passwords', { confirm: 'new-pasS' }, '两次密码不一致'],
    ['a bad phone and no code', { phone: '12800138000', code: '' }, '手机号输入有误'],
    ['no code and no password', { code: '', password: '' }, '请填写验证码'],
  ])('should refuse %s with a plain toast and send nothing', async (_case, change, text) => {
    servePassword()
    await openPage()
    await fillForm({ ...FORM, ...change })
    await tap('修改密码')
    await settle()
    expect(toastsOf(toast)).toEqual([[text, 'none']])
    expect(sent).toEqual([])
  })

  test('should send once, toast "操作成功" and go back 2000 ms later', async () => {
    servePassword()
    await openPage()
    await fillForm(FORM)
    // Just the two timeout functions are faked; promises still resolve by themselves, so the
    // request can be answered without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('修改密码')
    await elapse(0)
    expect(sent).toEqual([
      {
        path: '/qiv/user/updatePassword',
        body: { phone: '13800138000', code: '123456', new_password: 'new-pass' },
      },
    ])
    // The toast is the page's own text, not the msg "修改成功" of the answer.
    expect(toastsOf(toast)).toEqual([['操作成功', 'success']])
    // This tap falls into the wait before the return; the last check shows that it sent nothing.
    await tap('修改密码')
    await elapse(1999)
    expect(stackPaths()).toEqual(['pagesA/password0/password0', route])
    await elapse(1)
    expect(stackPaths()).toEqual(['pagesA/password0/password0'])
    expect(sent).toHaveLength(1)
  })

  test('should not go back a second time when left by hand before the 2000 ms', async () => {
    servePassword()
    // Home lies under the menu so that a stray second return would be visible: the stack would
    // shrink to home alone.
    await relaunch('/pages/home/home')
    await open('/pagesA/password0/password0')
    await open('/' + route)
    await settle()
    await fillForm(FORM)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('修改密码')
    await elapse(500)
    await back()
    // 500 + 3000 ms is well past the 2000 ms at which the return was due.
    await elapse(3000)
    expect(stackPaths()).toEqual(['pages/home/home', 'pagesA/password0/password0'])
  })

  test('should show the refusal msg and stay', async () => {
    servePassword(() => ({ result: false, msg: '验证码错误' }))
    await openPage()
    await fillForm(FORM)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('修改密码')
    // Waits longer than the 2000 ms of a success, so a return that was wrongly scheduled would
    // have happened by now.
    await elapse(3000)
    expect(toastsOf(toast)).toEqual([['验证码错误', 'none']])
    expect(stackPaths()).toEqual(['pagesA/password0/password0', route])
  })
})
