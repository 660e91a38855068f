// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { nextEvent, useStandIn } from '../testHarness'

/**
 * Tests seat lookup and sign-in on seating plan 2, plus the recording of realtime room events.
 * Requests go through `post`, while `seatOf` reads the server's state directly to supply seat ids
 * and confirm what a request changed. The cases lean on the seed: user 2 already holds the seat of
 * 林小海, and 林小雨 and 赵一鸣 are free.
 */
const standIn = useStandIn()
const { post } = standIn

const seatOf = (name: string) =>
  standIn.state.planGuests.find((g) => g.plan_id === 2 && g.guest_name === name)!

describe('find-your-seat', () => {
  it.each([
    ['the user who signed in on plan 2', { user_plan_id: 2, curUserId: 2 }, true],
    ['the same user as text', { user_plan_id: '2', curUserId: '2' }, true],
    ['another user', { user_plan_id: 2, curUserId: 1 }, false],
    ['the same user on another plan', { user_plan_id: 1, curUserId: 2 }, false],
    ['no user', { user_plan_id: 2 }, false],
  ])('checkDeskSignin answers %s', async (_case, body, signed) => {
    expect((await post('/qiv/user/checkDeskSignin', body)).result).toBe(signed)
  })

  it.each([
    ['part of a name', '林', ['林小雨', '林小海']],
    ['a whole name', '赵一鸣', ['赵一鸣']],
    ['a name of another plan only', '陈秀英', []],
    ['an empty text', '', []],
  ])('getFindDeskList finds %s in the plan only', async (_case, guest_name, names) => {
    const { result } = await post('/qiv/user/getFindDeskList', { user_plan_id: 2, guest_name, curUserId: 1 })
    // `toEqual` compares order too, so the rows must come in the order the seats are stored. The
    // empty text needs its own rule, since every name includes ''.
    expect((result as { guest_name: string }[]).map((r) => r.guest_name)).toEqual(names)
  })

  it('getFindDeskList answers each seat with its id, table, seat number and who signed in', async () => {
    const { result } = await post('/qiv/user/getFindDeskList', { user_plan_id: 2, guest_name: '林小海' })
    expect(result).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        code: expect.any(String),
        guest_code: 2,
        signin_userid: 2,
      }),
    ])
  })

  it('guestSignIn signs a free seat in once', async () => {
    const seat = seatOf('赵一鸣')
    const first = await post('/qiv/user/guestSignIn', { id: seat.id, signin_userid: 1 })
    expect(first.result).toBe(true)
    expect(seatOf('赵一鸣').signin_userid).toBe(1)
    // User 1 now holds a seat on plan 2, so this request for a different, free seat must fail on
    // the one-seat-per-plan rule.
    const again = await post('/qiv/user/guestSignIn', { id: seatOf('林小雨').id, signin_userid: 1 })
    expect(again).toEqual({ result: false, msg: '请勿重复签到' })
    expect(seatOf('林小雨').signin_userid).toBeNull()
  })

  it.each([
    [
      'a seat taken by another user',
      () => ({ id: seatOf('林小海').id, signin_userid: 1 }),
      '该座位已有人签到',
    ],
    [
      'a second seat of a user who signed in',
      () => ({ id: seatOf('林小雨').id, signin_userid: 2 }),
      '请勿重复签到',
    ],
    ['no user', () => ({ id: seatOf('林小雨').id }), '请先登录'],
    ['an unknown seat', () => ({ id: 999, signin_userid: 1 }), '座位不存在'],
  ])('guestSignIn refuses %s and changes nothing', async (_case, body, msg) => {
    // The seats are changed in place, so a kept reference would be compared with itself; the JSON
    // text freezes the earlier values. Each `body` is a function so that seat ids are looked up
    // when the test runs, not while the table is built.
    const before = JSON.stringify(standIn.state.planGuests)
    expect(await post('/qiv/user/guestSignIn', body())).toEqual({ result: false, msg })
    expect(JSON.stringify(standIn.state.planGuests)).toBe(before)
  })

  it('records the guest room events it receives, in order', async () => {
    const socket = await standIn.connect()
    socket.emit('refresh_userplan', { roomid: 'room2' })
    // Start listening before emitting, or the answer could arrive with nobody waiting for it.
    const joined = nextEvent(socket, 'joinRoom_res')
    socket.emit('joinRoom', { roomid: 'room2' })
    expect(await joined).toEqual({ result: true, roomid: 'room2' })
    // `joinRoom` was sent second and has been answered by now, so both events can be expected in
    // the record. Filtering by kind keeps other recorded entries out of the comparison.
    expect(standIn.recorded.filter((r) => r.kind === 'realtime').map((r) => [r.path, r.body])).toEqual([
      ['refresh_userplan', { roomid: 'room2' }],
      ['joinRoom', { roomid: 'room2' }],
    ])
  })
})
