/*
 * Checks the plain functions behind the registration and store editing pages: the starting form,
 * its checks, the state made from a loaded record and the toast of a save. Nothing is mounted or
 * sent; the functions get literal input and their results are compared. Two kinds of order count
 * here: the order of the form's keys, and the order of the checks, since the first one that fails
 * decides the text.
 */
import { describe, expect, test } from 'vitest'
import { registrationForm, registrationProblem, saveMessage, storeFormOf } from './storeForm'

describe('registration', () => {
  test('starts in the order the application travels in, with the stored open id and the logo on', () => {
    const form = registrationForm('oWx-42')
    // Comparing the keys as an array makes their order part of the check; comparing whole objects
    // would pass with the fields shuffled.
    expect(Object.keys(form)).toEqual([
      'name',
      'intro',
      'sex',
      'openid',
      'sort',
      'address',
      'province',
      'city',
      'district',
      'long',
      'lat',
      'password',
      'is_logo',
      'account',
    ])
    expect(form.openid).toBe('oWx-42')
    expect(form.is_logo).toBe('1')
    // Sets aside the two fields that start with a value, so a default given to another field shows
    // up here by name.
    expect(Object.entries(form).filter(([k, v]) => k !== 'openid' && k !== 'is_logo' && v !== '')).toEqual([])
  })

  // Writing to an existing key keeps its place, so the second `phone` stays ahead of `logo`. An
  // empty `profile` joins too, because the assignment creates the key whatever the value.
  test('the fields filled later join at the end in the order they were first filled', () => {
    const form = registrationForm('o1')
    form.phone = '020-1'
    form.logo = 'http://x/l.png'
    form.phone = '020-2'
    form.profile = ''
    expect(Object.keys(form).slice(-3)).toEqual(['phone', 'logo', 'profile'])
  })

  // The confirmation is compared first: '', '', 'x' reports the mismatch although account and
  // password are empty as well. With all three empty the passwords agree, so the missing account
  // is named next.
  test.each([
    // [account, password, confirmation, toast]
    ['shop1', 'a', 'b', '请再次确认密码'],
    ['', 'a', 'b', '请再次确认密码'],
    ['', '', 'x', '请再次确认密码'],
    ['', 'a', 'a', '请输入商家账号'],
    ['', '', '', '请输入商家账号'],
    ['shop1', '', '', '请输入商家密码'],
    ['shop1', 'a', 'a', null],
    // Typed texts are taken as typed: spaces are a password like any other.
    [' ', ' ', ' ', null],
    ['shop1', 'a ', 'a', '请再次确认密码'],
  ])('account %j, password %j, confirmation %j: %s', (account, password, confirmation, problem) => {
    const form = { ...registrationForm('o1'), account, password }
    expect(registrationProblem(form, confirmation)).toBe(problem)
  })
})

describe('store form from a loaded record', () => {
  const shop = { id: 7, openid: 'o7' }
  const record = {
    id: 7,
    openid: 'o7',
    name: '花嫁',
    logo: 'http://s/logo.png',
    bg_pic: 'http://s/bg.png',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    balance: '1288.50',
  }

  // Only `logoOn` is derived; the form keeps the raw value, so 1 does not turn into '1' merely by
  // loading.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('is_logo %j shows the switch on: %s, and stays as the server gave it', (is_logo, on) => {
    const state = storeFormOf({ code: 1, data: { ...record, is_logo } }, shop)
    expect(state?.logoOn).toBe(on)
    expect(state?.form.is_logo).toBe(is_logo)
  })

  // Code and id match across types here: '1' passes for 1, and the stored id '7' for the record's
  // 7.
  test('keeps every field of the record and shows each picture as a list of one', () => {
    const state = storeFormOf({ code: '1', data: record }, { id: '7' })
    expect(state?.form).toEqual(record)
    expect(state?.logoList).toEqual([{ url: 'http://s/logo.png' }])
    expect(state?.bgList).toEqual([{ url: 'http://s/bg.png' }])
    expect(state?.regionText).toBe('广东省广州市天河区')
  })

  test.each([
    [{ logo: '', bg_pic: null }, [], []],
    [{ logo: undefined, bg_pic: 'http://s/b.png' }, [], [{ url: 'http://s/b.png' }]],
  ])('an empty picture gives an empty list (%j)', (pictures, logoList, bgList) => {
    const state = storeFormOf({ code: 1, data: { ...record, ...pictures } }, shop)
    expect(state?.logoList).toEqual(logoList)
    expect(state?.bgList).toEqual(bgList)
  })

  test.each([
    [{ province: '广东省', city: null, district: undefined }, '广东省'],
    [{ province: null, city: null, district: null }, ''],
    [{ province: undefined, city: '广州市', district: '天河区' }, '广州市天河区'],
  ])('region parts %j read as %j', (parts, text) => {
    expect(storeFormOf({ code: 1, data: { ...record, ...parts } }, shop)?.regionText).toBe(text)
  })

  // The first reply carries the merchant's own record, so its code 0 alone must be enough to
  // reject it. The last two have code 1 and fail on the id, which has to be 7.
  test.each([
    ['a refusal', { code: 0, msg: '商家不存在', data: record }],
    ['no record', { code: 1, data: null }],
    ['a list', { code: 1, data: [record] }],
    ['another merchant', { code: 1, data: { ...record, id: 8 } }],
    ['a record without id', { code: 1, data: { ...record, id: undefined } }],
  ])('%s gives no form to save', (_name, reply) => {
    expect(storeFormOf(reply, shop)).toBeNull()
  })
})

describe('save message', () => {
  test.each([
    [{ code: 1, msg: '保存好了' }, '保存好了', 'success'],
    [{ code: '1' }, '修改成功', 'success'],
    [{ code: 0, msg: '名称已被使用' }, '名称已被使用', 'error'],
    [{ code: 0, msg: '' }, '修改失败', 'error'],
    [{}, '修改失败', 'error'],
  ])('%j toasts %j with the %s icon', (reply, text, icon) => {
    expect(saveMessage(reply)).toEqual({ text, icon })
  })
})
