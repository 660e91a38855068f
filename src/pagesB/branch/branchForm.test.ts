/*
 * These tests pin down the plain functions behind a branch list and form: reading the list answer,
 * building an empty form, opening it from the page's `data` text, and turning it into a request.
 * The tables feed one input per row straight into a function, so no page, storage or server is
 * involved.
 */
import { describe, expect, test } from 'vitest'
import { branchOpening, branchSend, branchesOf, newBranchForm } from './branchForm'

describe('branch list', () => {
  test.each([
    [{ code: 1, data: [{ id: 1 }, null, 'x', { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    [{ code: '1', data: null }, []],
    [{ code: 1, data: { id: 1 } }, []],
    [{ code: 0, data: [{ id: 1 }] }, null],
    [{}, null],
  ])('%j lists %j', (reply, rows) => {
    expect(branchesOf(reply)).toEqual(rows)
  })
})

describe('branch form', () => {
  test('a new branch carries the empty fields and the merchant, and has no phone until typed', () => {
    const form = newBranchForm(7)
    expect(form).toEqual({
      name: '',
      intro: '',
      sex: '',
      address: '',
      lat: '',
      long: '',
      province: '',
      city: '',
      district: '',
      id: '',
      m_id: 7,
    })
    form.phone = '13800138000'
    // `toEqual` ignores key order, so the position is checked apart: a key assigned later goes
    // after the existing ones, here behind `m_id`.
    expect(Object.keys(form).at(-1)).toBe('phone')
  })

  test.each([
    [undefined, { mode: 'add' }],
    [
      '{"id":101,"m_id":1,"phone":"02038885210"}',
      { mode: 'edit', form: { id: 101, m_id: 1, phone: '02038885210' } },
    ],
    ['{"id":101', { mode: 'unreadable' }],
    ['', { mode: 'unreadable' }],
    ['null', { mode: 'unreadable' }],
    ['[{"id":101}]', { mode: 'unreadable' }],
    ['"101"', { mode: 'unreadable' }],
  ])('data %j opens %j', (data, opening) => {
    expect(branchOpening(data)).toEqual(opening)
  })

  test.each([
    ['1380013800', false],
    ['13800138000', true],
    ['138001380001', false],
    // Only the length counts, not the characters.
    ['020-3888521', true],
    [13800138000, false],
    [undefined, false],
    ['', false],
  ])('phone %j may be sent: %s', (phone, ok) => {
    // `phone` is spread in last, as if typed. The number 13800138000 has eleven digits yet is
    // refused, because only text passes the check.
    const sent = branchSend({ ...newBranchForm(7), phone })
    expect(sent.ok).toBe(ok)
    if (!sent.ok) expect(sent.toast).toBe('手机格式不对')
  })

  test('a new branch is added with the whole form', () => {
    const form = { ...newBranchForm(7), phone: '13800138000' }
    expect(branchSend(form)).toEqual({ ok: true, action: 'branch_add', body: form })
  })

  test('an edited branch keeps its id, its merchant and every field of the row', () => {
    const row = { id: 101, m_id: 1, phone: '13800138000', address: '花城大道85号', lat: '23.12', extra: 'x' }
    // `extra` is unknown to the form, so its survival shows that the body copies the row and does
    // not pick fields.
    const sent = branchSend({ ...row, address: '花城大道86号' })
    expect(sent).toEqual({ ok: true, action: 'branch_edit', body: { ...row, address: '花城大道86号' } })
  })
})
