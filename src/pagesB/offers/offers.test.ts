/*
 * Checks the offers model without a page: offersOf turns a server answer into a form and switches,
 * and offersCopy turns those two back into the body to save. The round trip starts from one shared
 * record that mixes text and number codes.
 */
import { describe, expect, test } from 'vitest'
import { offersCopy, offersOf, switchesOff } from './offers'

const shop = { id: 1, openid: 'o1' }
const record = {
  id: 1,
  name: '花嫁',
  coupon_sw: '1',
  coupon: '满5000减500',
  shop_sw: 0,
  shop_gift: null,
  advice_sw: 1,
  advice_gift: '',
}

describe('offers', () => {
  test('switches read by value from the loaded record, which becomes the form whole', () => {
    const state = offersOf({ code: 1, data: record }, shop)
    // coupon_sw "1" and advice_sw 1 both read as on, shop_sw 0 as off.
    expect(state?.switches).toEqual({ coupon_sw: true, shop_sw: false, advice_sw: true })
    expect(state?.form).toEqual(record)
  })

  test.each([
    ['a refusal', { code: 0, data: record }],
    ['no record', { code: 1, data: null }],
    ['another merchant', { code: 1, data: { ...record, id: 2 } }],
  ])('%s loads nothing that could be saved', (_name, reply) => {
    expect(offersOf(reply, shop)).toBeNull()
  })

  test('the save copy sends the numbers 1 and 0 and keeps the rest of the record', () => {
    const state = offersOf({ code: 1, data: record }, shop)!
    state.switches.shop_sw = true
    state.switches.advice_sw = false
    state.form.shop_gift = ''
    expect(offersCopy(state.form, state.switches)).toEqual({
      ...record,
      coupon_sw: 1,
      shop_sw: 1,
      shop_gift: '',
      advice_sw: 0,
    })
    // The form itself keeps what was loaded until the next load.
    expect(state.form.coupon_sw).toBe('1')
  })

  test('all switches start off', () => {
    // Even an empty form gets all three switch fields, since they are written from the switches
    // and not from the form.
    expect(offersCopy({}, switchesOff())).toEqual({ coupon_sw: 0, shop_sw: 0, advice_sw: 0 })
  })
})
