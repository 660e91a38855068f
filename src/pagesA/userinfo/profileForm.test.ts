/*
 * Checks `editRequest` directly, without mounting a page: how it separates the typed phone from
 * the loaded one, and that it leaves the given form untouched.
 */
import { describe, expect, test } from 'vitest'
import { editRequest } from './profileForm'

describe('editRequest', () => {
  test('should build from a copy, leaving the form as typed', () => {
    const form = { id: 1, phone: '13912345678', nickname: '林满满' }
    const request = editRequest(form, '13800138000')
    expect(request).toEqual({
      id: 1,
      phone: '13800138000',
      nickname: '林满满',
      oldPhone: '13800138000',
      new_phone: '13912345678',
    })
    expect(form).toEqual({ id: 1, phone: '13912345678', nickname: '林满满' })
  })

  // The number 13800138000 is turned into text before it is compared, so it equals the loaded
  // phone and `new_phone` stays empty. A missing phone counts as an empty text in the same way.
  test.each([
    ['no phone loaded and none typed', undefined, '', ''],
    ['no phone loaded, one typed', '13912345678', '', '13912345678'],
    ['a numeric phone equal to the loaded text', 13800138000, '13800138000', ''],
  ])('%s: new_phone %j', (_case, typed, oldPhone, newPhone) => {
    const request = editRequest({ id: 1, phone: typed as string | undefined }, oldPhone)
    expect(request).toMatchObject({ phone: oldPhone, oldPhone, new_phone: newPhone })
  })
})
