/*
 * Runs rowsOf over sound and malformed answers; each case expects an array, so a caller can loop
 * over the rows without a check.
 */
import { describe, expect, test } from 'vitest'
import { rowsOf } from './records'

describe('rowsOf', () => {
  // A bare list gives [] because isRecord turns arrays away before `list` is read.
  test.each([
    ['a list', { list: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['anything but records dropped', { list: [{ id: 1 }, '出错了', null, [3]] }, [{ id: 1 }]],
    [
      'records kept around what is dropped',
      { list: [{ id: 1 }, 'x', null, { id: 2 }] },
      [{ id: 1 }, { id: 2 }],
    ],
    ['no list', { total: 0 }, []],
    ['an empty answer', {}, []],
    ['a list that is no list', { list: '出错了' }, []],
    ['a bare list', [{ id: 1 }], []],
    ['null', null, []],
    ['a text', '出错了', []],
  ])('%s', (_what, result, expected) => {
    expect(rowsOf(result)).toEqual(expected)
  })
})
