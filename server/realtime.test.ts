// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { idOf } from './realtime'

describe('room ids of realtime payloads', () => {
  const keys = ['qingjian_id', 'id']
  it.each([
    [{ qingjian_id: 7, text: 'hi' }, '7'],
    [{ qingjian_id: '', id: 8 }, '8'],
    [{ id: 9, qingjian_id: 3 }, '3'],
    ['{"qingjian_id":"12"}', '12'],
    [15, '15'],
    ['16', '16'],
    [{ room_id: 4 }, undefined],
    [null, undefined],
    ['', undefined],
    ['{broken', undefined],
  ])('%j gives %j', (payload, id) => {
    expect(idOf(payload, keys)).toBe(id)
  })
})
