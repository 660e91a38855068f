// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

/**
 * A booking that passes every check; the refusal cases below spoil one field each. Its date is
 * 2026-10-01 at 00:00 UTC in seconds, the same day as showDate.
 */
const BOOKING = {
  f_id: 101,
  m_id: 1,
  address: '广州市天河区珠江新城花城大道85号',
  tel: '13800138000',
  uid: 1,
  showDate: '2026-10-01',
  date: 1790812800,
  place: '白天鹅宾馆',
  name: '林小满 周远',
  comment: '周末方便',
}

const idsOf = (data: unknown) => (data as { id: number }[]).map((a) => a.id)

describe('my_appointment', () => {
  // Of the seven seeded appointments, 3, 6 and 7 belong to other users and must not appear. User
  // 1's were made on 2, 5, 10 and 12 March, so sorting by time gives the ids in rising order. The
  // text '2' checks that the state is read as a number.
  it.each([
    ['all, asked with the empty text', '', [1, 2, 4, 5]],
    ['all, asked with 0', 0, [1, 2, 4, 5]],
    ['pending', 1, [4, 5]],
    ['done', '2', [1]],
    ['cancelled', 3, [2]],
  ])("lists user 1's appointments: %s, oldest first", async (_, state, ids) => {
    const { code, data } = await mall('my_appointment', { state, uid: 1 })
    expect(code).toBe(1)
    expect(idsOf(data)).toEqual(ids)
  })

  it("fills in the merchant's name and logo and the user's name and picture", async () => {
    const { data } = await mall('my_appointment', { state: 2, uid: 1 })
    expect((data as unknown[])[0]).toMatchObject({
      id: 1,
      m_id: 1,
      f_id: 101,
      state: 2,
      store_name: '花嫁婚纱摄影',
      logo: `${standIn.base}/uploads/mall_logo1.png`,
      nickname: '林小满',
      avatar: `${standIn.base}/web/img/avatar1.png`,
    })
  })

  it('asks for a user', async () => {
    expect(await mall('my_appointment', { state: 0 })).toMatchObject({ code: 0 })
  })
})

describe('appointment_apply', () => {
  it("books a new pending appointment, its id and time the server's own", async () => {
    // Rounded down to whole seconds like the stored time; otherwise a booking made within the same
    // second would seem to lie before the test began.
    const before = Math.floor(Date.now() / 1000)
    // The seed's highest id is 7, so 8 is expected. The counter in the state has to start just
    // above the seeded records.
    const newId = Math.max(...standIn.state.appointments.map((a) => a.id)) + 1
    // A form prefilled from an earlier appointment may carry that one's id, state and time.
    const answer = await mall('appointment_apply', { ...BOOKING, id: 2, state: 3, time: 1 })
    expect(answer).toEqual({ code: 1, msg: '预约成功' })
    const { data } = await mall('my_appointment', { state: '', uid: 1 })
    const list = data as Record<string, unknown>[]
    // The list is sorted by time, not by insertion, so the new booking comes last only while the
    // clock is past user 1's latest seeded booking, of March 2026.
    expect(list.map((a) => a.id)).toEqual([1, 2, 4, 5, newId])
    expect(list.at(-1)).toMatchObject({ ...BOOKING, id: newId, state: 1, store_name: '花嫁婚纱摄影' })
    expect(list.at(-1)!.time).toBeGreaterThanOrEqual(before)
    // The earlier appointment is left as it was.
    expect(list[1]).toMatchObject({ id: 2, state: 3, place: '白天鹅宾馆' })
  })

  // The handler checks user, merchant and phone in that order. User 99 has a seeded appointment
  // but no account, and it is the account that counts.
  it.each([
    ['no uid', { ...BOOKING, uid: '' }],
    ['a uid of nobody', { ...BOOKING, uid: 99 }],
    ['no merchant', { ...BOOKING, m_id: '' }],
    ['a merchant that does not exist', { ...BOOKING, m_id: 99 }],
    ['a phone of 10 digits', { ...BOOKING, tel: '1380013800' }],
  ])('refuses a booking with %s and stores nothing', async (_, body) => {
    // A deep copy is needed: booking pushes onto this same array, and a plain reference would be
    // compared with itself.
    const before = structuredClone(standIn.state.appointments)
    const answer = await mall('appointment_apply', body)
    expect(answer.code).toBe(0)
    expect(answer.msg).not.toBe('')
    expect(standIn.state.appointments).toEqual(before)
  })
})

describe('appointment_cancel', () => {
  it('cancels a pending appointment once', async () => {
    expect(await mall('appointment_cancel', { id: 4 })).toEqual({ code: 1, msg: '取消成功' })
    // 2 was cancelled in the seed and 4 joins it. The second try is refused because 4 is no longer
    // pending.
    expect(idsOf((await mall('my_appointment', { state: 3, uid: 1 })).data)).toEqual([2, 4])
    expect((await mall('appointment_cancel', { id: 4 })).code).toBe(0)
  })

  it.each([
    ['done', 1],
    ['cancelled', 2],
    ['unknown', 99],
  ])('leaves a %s appointment alone', async (_, id) => {
    // Cancelling writes to the record in place, so the records have to be copied too, not just the
    // array.
    const before = structuredClone(standIn.state.appointments)
    expect((await mall('appointment_cancel', { id })).code).toBe(0)
    expect(standIn.state.appointments).toEqual(before)
  })
})
