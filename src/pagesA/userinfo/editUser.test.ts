/*
 * Drives the edit page from loading the user record to submitting it, with the server, toasts,
 * image picker and upload replaced by fakes. `serveEdit` sets the answers and has to run before
 * `openEdit`, since opening the page already requests the record. Tests then type, tap and call
 * `settle` so that pending promises and renders finish before anything is asserted. What the page
 * did is read from the recorded requests, the stored user, the toasts and the fields in the
 * document.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData, resetGlobalData } from '@/app/globalData'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  fill,
  openFrom,
  sent,
  serve,
  settle,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import EditUser from './editUser.vue'
import { NETWORK_FAILURE } from '@/composables/submitLock'

/**
 * The mock factories below are lifted above the imports, so the functions they use must be created
 * by `vi.hoisted`.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ chooseImage }))
const uploadDirect = vi.hoisted(() => vi.fn())
vi.mock('@/utils/upload', () => ({ uploadDirect }))

const EDIT = 'pagesA/userinfo/editUser'
/**
 * `gift` and `balance` are not edited in these tests, yet a submit must carry them because the
 * whole record is sent.
 */
const RECORD = {
  id: 1,
  phone: '13800138000',
  nickname: '林小满',
  avatar: 'http://127.0.0.1/web/img/avatar1.png',
  gift: 120,
  balance: '88.50',
}

/**
 * The overrides are spread last, so a test replaces one answer by its path and keeps the other
 * defaults.
 */
function serveEdit(overrides: Record<string, Handler> = {}) {
  serve({
    '/qiv/user/getUserById': () => ({ result: RECORD, msg: 'ok' }),
    user_edit: () => ({ code: 1, msg: '修改成功' }),
    ...overrides,
  })
}

const openEdit = () => openFrom('/pages/me/me', '/' + EDIT)

/**
 * The `!` only silences the type checker: with a wrong placeholder this returns null and the test
 * fails on the next property access.
 */
const field = (placeholder: string) =>
  document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/**
 * Without an error element this gives an empty text, so "no error" can be compared like any
 * message.
 */
const errorText = () => document.querySelector('.van-field__error-message')?.textContent ?? ''
const edits = () => bodiesOf('user_edit')

beforeEach(() => {
  localStorage.clear()
  resetGlobalData()
  toast.mockReset()
  chooseImage.mockReset()
  uploadDirect.mockReset()
  // The stored nickname differs from the one in `RECORD`, which lets a test tell whether a load
  // has overwritten the storage.
  setStorageSync('userInfo', { id: 1, phone: '13800138000', nickname: '旧名字' })
})
usePageStack({ [EDIT]: EditUser })

describe('edit page', () => {
  test('should load the record into the form and storage, leaving the app-wide copy alone', async () => {
    serveEdit()
    await openEdit()
    expect(sent).toEqual([{ path: '/qiv/user/getUserById', body: { id: 1 } }])
    expect(getStorageSync('userInfo')).toEqual(RECORD)
    expect(globalData.userInfo).toEqual({})
    expect(field('请输入昵称').value).toBe('林小满')
    expect(field('请输入手机号').value).toBe('13800138000')
    expect(document.querySelector<HTMLImageElement>('[data-entry="avatar"] img')?.src).toBe(RECORD.avatar)
  })

  // The expected `phone` is the loaded number in both rows, since it comes from `RECORD`; the
  // typed number may appear only in `new_phone`.
  test.each([
    [
      'an unchanged phone sends new_phone empty',
      '13800138000',
      { ...RECORD, nickname: '林满满', oldPhone: '13800138000', new_phone: '' },
    ],
    [
      'a changed phone sends the new number apart and the old one in phone and oldPhone',
      '13912345678',
      { ...RECORD, nickname: '林满满', oldPhone: '13800138000', new_phone: '13912345678' },
    ],
  ])('should send the whole record: %s', async (_case, phone, body) => {
    serveEdit()
    await openEdit()
    await fill('请输入昵称', '林满满')
    await fill('请输入手机号', phone)
    await tap('提交')
    await settle()
    // `toEqual` ignores the order of keys, so the order needs its own check below.
    expect(edits()).toEqual([body])
    // The record's own fields first, then the two phone fields.
    expect(Object.keys(edits()[0])).toEqual([...Object.keys(RECORD), 'oldPhone', 'new_phone'])
  })

  test('should confirm a success and load the record again into form and storage', async () => {
    const saved = { ...RECORD, nickname: '林满满', phone: '13912345678' }
    let loads = 0
    // The counter is read before it is raised: the first load sees 0 and gets `RECORD`, later
    // loads see 1 or more and get the saved record.
    serveEdit({ '/qiv/user/getUserById': () => ({ result: loads++ ? saved : RECORD, msg: 'ok' }) })
    await openEdit()
    await fill('请输入昵称', '林满满')
    await fill('请输入手机号', '13912345678')
    await tap('提交')
    await settle()
    expect(toastsOf(toast)).toEqual([['提交成功', 'success']])
    // The second load must follow the edit, or it would bring back the record as it was before the
    // change.
    expect(sent.map((s) => s.path)).toEqual(['/qiv/user/getUserById', 'user_edit', '/qiv/user/getUserById'])
    expect(getStorageSync('userInfo')).toEqual(saved)
    expect(field('请输入手机号').value).toBe('13912345678')

    // Saved again without a change: the reloaded phone is now the old one.
    await tap('提交')
    await settle()
    expect(edits()[1]).toMatchObject({ phone: '13912345678', oldPhone: '13912345678', new_phone: '' })
  })

  test('should show a refusal and keep what was typed', async () => {
    serveEdit({ user_edit: () => ({ code: 0, msg: '该手机号已被其他账号使用' }) })
    await openEdit()
    await fill('请输入昵称', '林满满')
    await fill('请输入手机号', '13700137000')
    await tap('提交')
    await settle()
    expect(toastsOf(toast)).toEqual([['该手机号已被其他账号使用', 'none']])
    expect(field('请输入昵称').value).toBe('林满满')
    expect(field('请输入手机号').value).toBe('13700137000')
    // Storage still holds the loaded record: what was typed reaches it only through a load after a
    // success.
    expect(getStorageSync('userInfo')).toEqual(RECORD)

    // The retry still knows the loaded phone.
    await fill('请输入手机号', '13700137001')
    await tap('提交')
    await settle()
    // The refused 13700137000 must not have become the old phone; both old fields still carry the
    // number that was loaded.
    expect(edits()[1]).toMatchObject({
      phone: '13800138000',
      oldPhone: '13800138000',
      new_phone: '13700137001',
    })
  })

  // The answers are functions so that the rejected promise is created when the reload asks for it,
  // not while the table is built, when nothing would handle it yet.
  test.each([
    ['a reload answer without result', () => ({ result: null, msg: '用户不存在' })],
    ['a failed reload', () => Promise.reject(new Error('offline'))],
  ])('should keep form and storage on %s after a success', async (_case, reload) => {
    let loads = 0
    serveEdit({ '/qiv/user/getUserById': () => (loads++ ? reload() : { result: RECORD, msg: 'ok' }) })
    await openEdit()
    await fill('请输入昵称', '林满满')
    await tap('提交')
    await settle()
    // Two loads prove that the reload really took place; otherwise the checks below would also
    // pass if none had been sent.
    expect(loads).toBe(2)
    expect(field('请输入昵称').value).toBe('林满满')
    expect(field('请输入手机号').value).toBe('13800138000')
    expect(getStorageSync('userInfo')).toEqual(RECORD)
  })

  test('should keep the stored record and an empty form when the first load has no result', async () => {
    serveEdit({ '/qiv/user/getUserById': () => ({ result: false, msg: '用户不存在' }) })
    await openEdit()
    expect(getStorageSync('userInfo')).toEqual({ id: 1, phone: '13800138000', nickname: '旧名字' })
    // With no record loaded the phone is empty, so the submit stops at the required check and no
    // edit goes out.
    await tap('提交')
    await settle()
    expect(errorText()).toBe('请输入手机号')
    expect(edits()).toEqual([])
  })

  // The wrong numbers fail for different reasons: 1380013800 has ten digits, 138001380001 has
  // twelve, and 12800138000 has eleven but begins with 12.
  test.each([
    ['change', '', '请输入手机号'],
    ['change', '1380013800', '手机号码不正确'],
    ['change', '12800138000', '手机号码不正确'],
    ['change', '138001380001', '手机号码不正确'],
    ['change', '13912345678', ''],
    ['blur', '', '请输入手机号'],
    ['blur', '1391234', '手机号码不正确'],
    ['blur', '13800138000', ''],
  ])('should check the phone on %s of %j: %j at the field', async (trigger, value, message) => {
    // A blur is checked on its own: the value comes with the record, so no change precedes it.
    serveEdit({
      '/qiv/user/getUserById': () => ({
        result: { ...RECORD, phone: trigger === 'blur' ? value : '13800138000' },
      }),
    })
    await openEdit()
    // Loading alone must not show an error, even in the blur rows whose record arrives with an
    // empty or short phone.
    expect(errorText()).toBe('')
    const input = field('请输入手机号')
    if (trigger === 'change') {
      await fill('请输入手机号', value)
    } else {
      // The events are dispatched directly, without an input event, so a message can come only
      // from the check on blur.
      input.dispatchEvent(new Event('focus'))
      input.dispatchEvent(new Event('blur'))
    }
    await settle()
    expect(errorText()).toBe(message)
  })

  test.each([
    ['emptied', '', '请输入手机号'],
    ['wrong', '23800138000', '手机号码不正确'],
  ])('should send nothing when the phone is %s', async (_case, phone, message) => {
    serveEdit()
    await openEdit()
    await fill('请输入手机号', phone)
    await tap('提交')
    await settle()
    expect(errorText()).toBe(message)
    // Typing may already have put the message at the field, so it is the empty list of edits that
    // shows the submit was stopped.
    expect(edits()).toEqual([])
  })

  test('should send one edit however often the button is tapped while it is out', async () => {
    // The placeholder function is replaced when the `user_edit` handler runs, so `release` may be
    // called only after the first submit has reached the server.
    let release: () => void = () => {}
    serveEdit({ user_edit: () => new Promise((r) => (release = () => r({ code: 1, msg: '修改成功' }))) })
    await openEdit()
    await tap('提交')
    await settle()
    await tap('提交')
    await tap('提交')
    await settle()
    release()
    await settle()
    expect(edits()).toHaveLength(1)
    // After the answer the button must work again; a lock that was never released would leave the
    // count at one.
    await tap('提交')
    await settle()
    expect(edits()).toHaveLength(2)
  })

  describe('avatar', () => {
    const picked = new File(['png'], 'me.png', { type: 'image/png' })

    async function pickAvatar() {
      document.querySelector<HTMLElement>('[data-entry="avatar"]')!.click()
      await settle()
    }

    test('should upload the picked picture under "file" and submit its address', async () => {
      chooseImage.mockResolvedValue(picked)
      // The reply holds both a full address and a relative path; the page must show and submit
      // `url`.
      uploadDirect.mockResolvedValue({ url: 'http://127.0.0.1/uploads/new.png', path: 'uploads/new.png' })
      serveEdit()
      await openEdit()
      await pickAvatar()
      expect(uploadDirect).toHaveBeenCalledWith(picked, 'file')
      expect(document.querySelector<HTMLImageElement>('[data-entry="avatar"] img')?.src).toBe(
        'http://127.0.0.1/uploads/new.png',
      )
      await tap('提交')
      await settle()
      expect(edits()[0]).toMatchObject({ avatar: 'http://127.0.0.1/uploads/new.png' })
    })

    // The columns are the picked file, the upload's outcome and the expected toasts. A cancelled
    // pick and a null reply stay silent, while a rejected upload shows the network message.
    test.each([
      ['a cancelled pick', null, () => Promise.resolve(null), []],
      ['an unusable reply', picked, () => Promise.resolve(null), []],
      [
        'a failed upload',
        picked,
        () => Promise.reject({ statusCode: 500, data: '', header: {} }),
        [[NETWORK_FAILURE, 'none']],
      ],
    ])('should keep the avatar on %s', async (_case, file, upload, toasts) => {
      chooseImage.mockResolvedValue(file)
      uploadDirect.mockImplementation(upload)
      serveEdit()
      await openEdit()
      await pickAvatar()
      // A null file means that the pick was cancelled, so no upload may start; a real file gives
      // exactly one.
      expect(uploadDirect).toHaveBeenCalledTimes(file ? 1 : 0)
      expect(document.querySelector<HTMLImageElement>('[data-entry="avatar"] img')?.src).toBe(RECORD.avatar)
      expect(toastsOf(toast)).toEqual(toasts)
    })

    test('should open one picker, and upload once, however often the cell is tapped', async () => {
      // `pick` receives the resolver of the open picker, which lets the test keep the picker open
      // across several taps and close it when it chooses.
      let pick: (file: File | null) => void = () => undefined
      chooseImage.mockImplementation(() => new Promise((resolve) => (pick = resolve)))
      uploadDirect.mockResolvedValue({ url: 'http://127.0.0.1/uploads/new.png', path: 'uploads/new.png' })
      serveEdit()
      await openEdit()
      await pickAvatar()
      await pickAvatar()
      expect(chooseImage).toHaveBeenCalledTimes(1)
      // Closing the picker with a file lets the waiting tap go on to its upload; the ignored
      // second tap must not add another.
      pick(picked)
      await settle()
      expect(uploadDirect).toHaveBeenCalledTimes(1)
      // The picker is closed again: the next tap opens a new one.
      await pickAvatar()
      expect(chooseImage).toHaveBeenCalledTimes(2)
    })
  })
})
