/*
 * Checks the cart's arithmetic and list handling on plain records: ticks and total, the split at
 * checkout, and deletion. Sums are expected in whole fen and the money of an order as text with
 * two decimals. Many cases turn on whether a line is matched as the same object or by equal
 * fields, and on the lists handed in staying unchanged.
 */
import { describe, expect, test } from 'vitest'
import type { CartLine } from '@/utils/cart'
import {
  afterDeletion,
  allTicked,
  checkout,
  isTicked,
  selectAll,
  tickLine,
  tickedFen,
  withoutLine,
} from './cartRules'

/**
 * Each call makes a new object, so two calls with the same arguments are equal but not identical.
 * The deposit is unknown because the cases pass text, numbers, null and undefined.
 */
const line = (goods_id: number, deposit: unknown, checked = false): CartLine => ({
  goods_id,
  goods_name: `套系${goods_id}`,
  deposit,
  m_id: 1,
  total: deposit,
  phone: '13800138000',
  store_name: '花嫁',
  checked,
})

describe('ticks and total', () => {
  // An empty cart counts as fully ticked with a total of 0. Adding in fen keeps 0.10 and 0.20 at
  // 10 + 20 = 30, and "1e3" counts as 0 rather than 1000.
  test.each<[string, CartLine[], boolean, number]>([
    ['an empty cart', [], true, 0],
    ['nothing ticked', [line(1, '100'), line(2, '200')], false, 0],
    ['100 and 200 ticked', [line(1, '100', true), line(2, 200, true)], true, 30000],
    ['one of two ticked', [line(1, '100', true), line(2, '200')], false, 10000],
    ['0.1 and 0.2 ticked, 300 not', [line(1, '0.10', true), line(2, 0.2, true), line(3, '300')], false, 30],
    ['an unreadable ticked deposit counts 0', [line(1, '1e3', true), line(2, '0.20', true)], true, 20],
    ['a missing ticked deposit counts 0', [line(1, undefined, true), line(2, '-1', true)], true, 0],
  ])('%s: 全选 %s, total %i fen', (_, lines, all, fen) => {
    expect(allTicked(lines)).toBe(all)
    expect(tickedFen(lines)).toBe(fen)
  })

  // The text "false" is truthy in JavaScript, so a plain truth test would show that line as
  // ticked.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
    ['false', false],
  ])('a line whose checked is %j is ticked: %s', (checked, ticked) => {
    expect(isTicked({ ...line(1, '1'), checked })).toBe(ticked)
  })

  test('select-all sets every tick to the new value and touches nothing else', () => {
    const lines = [line(1, '100', true), line(2, '200')]
    expect(selectAll(lines, true)).toEqual([line(1, '100', true), line(2, '200', true)])
    expect(selectAll(lines, false)).toEqual([line(1, '100'), line(2, '200')])
    expect(allTicked(selectAll(lines, true))).toBe(true)
    // The list handed in stays as it was.
    expect(lines).toEqual([line(1, '100', true), line(2, '200')])
  })

  test('unticking one of two ticked lines unticks 全选 and lowers the total; ticking it again undoes both', () => {
    const both = [line(1, '100', true), line(2, '200', true)]
    const one = tickLine(both, both[1]!, false)
    expect([allTicked(one), tickedFen(one)]).toEqual([false, 10000])
    // The line is taken from `one`, the list being changed, since both[1] belongs to the earlier
    // list.
    const again = tickLine(one, one[1]!, true)
    expect([allTicked(again), tickedFen(again)]).toEqual([true, 30000])
  })
})

describe('checkout', () => {
  // Unlike the running total, which counts an unreadable deposit as 0, checkout refuses the whole
  // order, even when another ticked line is readable. "1.005" would be 100.5 fen, which is no
  // whole amount.
  test.each<[string, CartLine[], string]>([
    ['an empty cart', [], 'nothing-ticked'],
    ['nothing ticked', [line(1, '100')], 'nothing-ticked'],
    ['a ticked deposit of "1.005"', [line(1, '1.005', true), line(2, '1', true)], 'bad-deposit'],
    ['a ticked deposit missing', [line(1, undefined, true)], 'bad-deposit'],
    ['a ticked deposit of null', [line(1, null, true)], 'bad-deposit'],
  ])('%s stops the checkout: %s', (_, lines, kind) => {
    expect(checkout(lines).kind).toBe(kind)
  })

  test('an unticked line with an unreadable deposit does not stop the checkout', () => {
    expect(checkout([line(1, 'abc'), line(2, '0.20', true)])).toMatchObject({ kind: 'order', money: '0.20' })
  })

  // Each order line's total is the sum of the whole order, not its own deposit: 10000 + 20000 fen
  // gives "300.00" on both. The deposits keep the form they came in, and kept lines keep their own
  // total.
  test('100 and 200 ticked: both order lines and the money carry 300; the kept lines in list order', () => {
    const lines = [line(1, '100', true), line(5, '9.90'), line(2, 200, true), line(6, '1')]
    expect(checkout(lines)).toEqual({
      kind: 'order',
      order: [
        { ...line(1, '100', true), total: '300.00' },
        { ...line(2, 200, true), total: '300.00' },
      ],
      kept: [line(5, '9.90'), line(6, '1')],
      money: '300.00',
    })
  })

  test('0.1 and 0.2 ticked pay "0.30", not a floating-point sum', () => {
    const split = checkout([line(1, '0.1', true), line(2, '0.2', true), line(3, '300.00')])
    expect(split).toMatchObject({ money: '0.30', kept: [line(3, '300.00')] })
    // The matcher above doesn't narrow the type; this throw does, so that split.order can be read
    // below.
    if (split.kind !== 'order') throw new Error('no order')
    expect(split.order.map((l) => l.total)).toEqual(['0.30', '0.30'])
  })

  test('a tick changed while the order is out changes neither the order nor the kept lines', () => {
    const lines = [line(1, '0.10', true), line(2, '0.20')]
    const split = checkout(lines)
    // These writes hit the very objects given to checkout, so the split must hold copies. With
    // shared objects the kept line would turn ticked and renamed.
    lines[0]!.checked = false
    lines[1]!.checked = true
    lines[1]!.goods_name = '改过'
    expect(split).toEqual({
      kind: 'order',
      order: [{ ...line(1, '0.10', true), total: '0.10' }],
      kept: [line(2, '0.20')],
      money: '0.10',
    })
  })
})

describe('deletion', () => {
  test('takes the tapped record itself, not an equal line before it', () => {
    const first = line(1, '1')
    const twin = line(1, '1')
    const other = line(2, '2')
    const left = withoutLine([first, other, twin], twin)
    expect(left).toHaveLength(2)
    // toBe compares identity; toEqual would also pass if the twin had stayed and the first line
    // had gone.
    expect(left[0]).toBe(first)
    expect(left[1]).toBe(other)
  })

  // No tapped object here is in its list, so matching falls back to equal fields with the tick
  // ignored. At most one line goes, and a different phone is enough to prevent a match.
  test.each<[string, CartLine[], CartLine, CartLine[]]>([
    [
      'a list read again: the first equal line, tick aside',
      [line(2, '2'), line(1, '1')],
      line(1, '1', true),
      [line(2, '2')],
    ],
    ['two equal lines read again: only one goes', [line(1, '1'), line(1, '1')], line(1, '1'), [line(1, '1')]],
    ['a line no longer there: nothing goes', [line(2, '2')], line(1, '1'), [line(2, '2')]],
    [
      'a line that differs in its buyer: nothing goes',
      [{ ...line(1, '1'), phone: '1' }],
      line(1, '1'),
      [{ ...line(1, '1'), phone: '1' }],
    ],
  ])('%s', (_, lines, tapped, left) => {
    expect(withoutLine(lines, tapped)).toEqual(left)
  })

  test("writes the cart as read without the tapped line, with the tab's ticks", () => {
    const added = line(7, '7')
    const read = [line(1, '1'), line(2, '2'), line(3, '3'), added]
    const shown = [line(1, '1', true), line(3, '3', true)]
    expect(afterDeletion(read, shown, line(2, '2'))).toEqual([
      line(1, '1', true),
      line(3, '3', true),
      // Added since the tab read the cart: kept as the server has it.
      added,
    ])
  })

  // Each shown line may hand its tick over once. If the first match were used again, both equal
  // lines would come out ticked.
  test('gives two equal lines the ticks they show, one each', () => {
    const read = [line(1, '1'), line(1, '1'), line(2, '2')]
    const shown = [line(1, '1', true), line(1, '1', false)]
    expect(afterDeletion(read, shown, line(2, '2')).map(isTicked)).toEqual([true, false])
  })
})
