/*
 * Checks the plain functions behind the goods page with literal records, without mounting a page.
 * The order line made by orderLine is the base that fillEmptyBuyer completes from an earlier order
 * and cartLine extends for the cart. Key order is tested as well as values, and tables cover the
 * description rewrite, the phone length and the logo flag.
 */
import { describe, expect, it } from 'vitest'
import {
  cartLine,
  fillEmptyBuyer,
  isElevenLong,
  lastOrderPrefill,
  orderLine,
  rewriteDetail,
  showsLogo,
} from './goods'

const GOODS = {
  id: 2,
  name: '中式古典套系',
  pic: 'http://s/g2.png',
  detail: '<p>x</p>',
  price: '3199.00',
  deposit: '300.00',
  sale: 18,
  sort: '中式古典',
  description: '24小时内确认',
}
const USER = { id: 1, avatar: 'http://s/a.png', nickname: '林小满', phone: '13800138000' }

describe('orderLine', () => {
  it('builds the 14 fields in their order, the total being the deposit', () => {
    const line = orderLine(GOODS, USER, '1', { name: '林', phone: '139', massage: '周末', address: '天河' })
    // Comparing the key array pins the order, which an object match would ignore.
    expect(Object.keys(line)).toEqual([
      'goods_id',
      'goods_name',
      'pic',
      'deposit',
      'price',
      'avatar',
      'uid',
      'nickname',
      'm_id',
      'total',
      'address',
      'name',
      'phone',
      'massage',
    ])
    expect(line).toMatchObject({
      goods_id: 2,
      uid: 1,
      m_id: '1',
      total: '300.00',
      address: '天河',
      phone: '139',
    })
  })

  it('has an empty address and phone and no buyer texts when nothing was typed', () => {
    const line = orderLine(GOODS, {}, 1)
    expect(line).toMatchObject({ address: '', phone: '' })
    // A key holding undefined would still count as a property, so orderLine has to delete name and
    // massage when they were not typed.
    expect(line).not.toHaveProperty('name')
    expect(line).not.toHaveProperty('massage')
  })
})

describe('last_order prefill', () => {
  // A numeric phone becomes text, id and uid are dropped, and empty or null fields are left out.
  // An empty object therefore means a usable answer with nothing to fill in, unlike undefined.
  it.each([
    ['a failing code', { code: 0, data: { name: '甲', phone: '13900000000' } }, undefined],
    ['code 1 without a record', { code: '1', data: [] }, undefined],
    [
      'an earlier order',
      { code: '1', data: { name: '甲', phone: 13900000000, massage: '留言', id: 9, uid: 1 } },
      { name: '甲', phone: '13900000000', massage: '留言' },
    ],
    ['empty fields', { code: 1, data: { name: '', phone: null } }, {}],
  ])('%s', (_, reply, expected) => {
    expect(lastOrderPrefill(reply)).toEqual(expected)
  })

  it('fills only the fields that are still empty, keeping the field order', () => {
    // An empty name counts as not typed and takes 甲, while the typed phone wins over the prefill.
    const typed = orderLine(GOODS, USER, 1, { phone: '13700000000', name: '' })
    const filled = fillEmptyBuyer(typed, { name: '甲', phone: '13900000000', massage: '留言' })
    expect(filled).toMatchObject({ name: '甲', phone: '13700000000', massage: '留言' })
    expect(Object.keys(filled).slice(-3)).toEqual(['name', 'phone', 'massage'])
  })
})

describe('cartLine', () => {
  it("appends the merchant's logo flag, logo and name, and an unticked box", () => {
    const line = orderLine(GOODS, USER, 1, { phone: '13800138000' })
    // The merchant's name goes to store_name and its phone is not copied, so the buyer's own
    // fields in the line stay as they were.
    const cart = cartLine(line, { is_logo: '1', logo: 'http://s/l.png', name: '花嫁', phone: '020' })
    expect(Object.keys(cart).slice(-4)).toEqual(['is_logo', 'logo', 'store_name', 'checked'])
    expect(cart).toMatchObject({
      ...line,
      is_logo: '1',
      logo: 'http://s/l.png',
      store_name: '花嫁',
      checked: false,
    })
  })
})

describe('rewriteDetail', () => {
  it.each([
    ['<img src="a.png">', '<img class="fwb-img" src="a.png">'],
    ['<IMG src="a.png"><Img src="b">', '<img class="fwb-img" src="a.png"><img class="fwb-img" src="b">'],
    ['<section><p>a</p></section>', '<div><p>a</p></div>'],
    ['<SECTION>a</SECTION>', '<SECTION>a</SECTION>'],
    [undefined, ''],
  ])('%s', (html, shown) => {
    expect(rewriteDetail(html)).toBe(shown)
  })
})

describe('phone and logo', () => {
  it.each([
    ['1380013800', false],
    ['13800138000', true],
    ['138001380000', false],
    [undefined, false],
    ['', false],
  ])('phone %s passes: %s', (phone, ok) => {
    expect(isElevenLong(phone)).toBe(ok)
  })

  // The texts '0' and 'false' are truthy in JavaScript, so a plain truth test of the flag would
  // fail those rows.
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('is_logo %s shows the logo: %s', (flag, shown) => {
    expect(showsLogo(flag)).toBe(shown)
  })
})
