/*
 * Checks the two steps that place a relayed message: `messageRecord` turns the payload into a
 * record or refuses it, and `roomOfMessage` finds the room that record names. The cases fix the
 * reading order, with the room's name first and the bare ids after it.
 */
import { describe, expect, test } from 'vitest'
import { messageRecord, roomOfMessage } from './messageRoom'

describe('roomOfMessage', () => {
  test.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a room name', { roomid: 'room5', msg: 'hi' }, 'room6', 'room5'],
    ['the page’s own room name', { roomid: 'room6' }, 'room6', 'room6'],
    ['a bare id as a number', { room_id: 5 }, 'room6', 'room5'],
    ['a bare id as text', { room_id: ' 6 ' }, 'room6', 'room6'],
    ['a prefixed id under the bare id field', { room_id: 'room6' }, 'room6', 'room6'],
    ['an id only', { id: 5 }, 'room6', 'room5'],
    ['a name before a red packet’s own id', { roomid: 'room6', id: 77 }, 'room6', 'room6'],
    ['an empty name, read past', { roomid: '', room_id: 5 }, 'room6', 'room5'],
    ['an invitation room name', { qingjianid: 'qingjian9' }, 'qingjian9', 'qingjian9'],
    ['an invitation bare id', { qingjian_id: 8 }, 'qingjian9', 'qingjian8'],
    ['a guest-room name on an invitation', { roomid: 'room9' }, 'qingjian9', undefined],
    ['no room at all', { msg: 'hi' }, 'room6', undefined],
    ['a room given as a record', { roomid: { id: 6 } }, 'room6', undefined],
    ['a blank name', { roomid: '  ' }, 'room6', undefined],
  ])('should read %s', (_, message, room, expected) => {
    // The `room` argument only selects which fields and prefix apply; it is never the fallback
    // answer. On "qingjian9" the field `roomid` is not looked at, so "room9" gives undefined,
    // while on "room6" a bare 5 becomes "room5".
    expect(roomOfMessage(message, room)).toBe(expected)
  })
})

describe('messageRecord', () => {
  test.each<[string, unknown, unknown]>([
    ['a record', { roomid: 'room6' }, { roomid: 'room6' }],
    ['JSON text', '{"room_id":6,"msg":"hi"}', { room_id: 6, msg: 'hi' }],
    ['broken JSON text', '{"room_id":', undefined],
    ['a bare id', 6, undefined],
    ['plain text', 'room6', undefined],
    ['a list', [{ roomid: 'room6' }], undefined],
    ['null', null, undefined],
  ])('should take %s', (_, payload, expected) => {
    // Only text that opens with a brace is parsed, so "room6" stays a string and is refused as no
    // record, and broken JSON gives undefined instead of throwing.
    expect(messageRecord(payload)).toEqual(expected)
  })
})
