// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * Follows a seating-map application from sending to approval, and checks the customer service
 * contacts. `seat_apply` stores the application, `my_seat` answers it per user, and two test
 * routes change its state: the general state patch and a plain GET link. The refusal tests expect
 * an empty application list, so they need a state in which no earlier test has applied.
 */
const standIn = useStandIn()
const { mall } = standIn

/**
 * The valid form that the cases vary one field at a time. `date` is `showDate` as Unix seconds, at
 * midnight UTC.
 */
const APPLICATION = {
  uid: 1,
  showDate: '2026-10-01',
  date: 1790812800,
  place: '花城大酒店',
  name: '林小满 陈一舟',
  tel: '13800138000',
  comment: '希望主桌靠近舞台',
}

describe('seating-map application', () => {
  it('knows no application until one is sent, then answers it under review', async () => {
    // Having no application is a normal answer: code 1 with null data, not a failure code.
    expect(await mall('my_seat', { id: 1 })).toEqual({ code: 1, msg: 'ok', data: null })
    expect(await mall('seat_apply', APPLICATION)).toEqual({ code: 1, msg: '提交成功' })
    const { code, data } = await mall('my_seat', { id: '1' })
    expect(code).toBe(1)
    expect(data).toMatchObject({ ...APPLICATION, state: 1 })
    // User 2 still gets null, so an application is visible under its own user's id only.
    expect(await mall('my_seat', { id: 2 })).toMatchObject({ data: null })
  })

  it.each([
    ['no uid', { ...APPLICATION, uid: '' }],
    ['a uid that is not a number', { ...APPLICATION, uid: 'abc' }],
    ['a phone of 10 digits', { ...APPLICATION, tel: '1380013800' }],
    ['a phone with letters', { ...APPLICATION, tel: '1380013800x' }],
  ])('refuses an application with %s and stores nothing', async (_, body) => {
    const answer = await mall('seat_apply', body)
    expect(answer.code).toBe(0)
    expect(answer.msg).not.toBe('')
    expect(standIn.state.seatApplications).toEqual([])
  })

  it('keeps one application per user: applying again replaces the old one', async () => {
    await mall('seat_apply', APPLICATION)
    await mall('seat_apply', { ...APPLICATION, place: '海心沙' })
    // Comparing the full list shows both that one entry remains and that it holds the second
    // place, again in state 1.
    expect(standIn.state.seatApplications.map((a) => [a.uid, a.place, a.state])).toEqual([[1, '海心沙', 1]])
  })

  it('approves through the state patch and through a plain GET link', async () => {
    await mall('seat_apply', APPLICATION)
    const patched = await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ seatApplication: { uid: 1, state: 3 } }),
    })
    expect(patched.status).toBe(200)
    // The patch named only uid and state; the place sent earlier must survive, so the patch merges
    // into the application instead of replacing it.
    expect(await mall('my_seat', { id: 1 })).toMatchObject({ data: { place: '花城大酒店', state: 3 } })

    // User 2 never applied: the link still approves, so a tester can go straight to the hub.
    const approved = await fetch(`${standIn.base}/__test/approve-seat?uid=2`)
    expect(await approved.json()).toEqual({ ok: true, uid: 2, state: 2 })
    expect(await mall('my_seat', { id: 2 })).toMatchObject({ data: { uid: 2, state: 2 } })
  })

  // The cases are an unknown user, a state that is not a number, and null in place of the object.
  // Each must be refused before anything is written.
  it.each([
    [{ seatApplication: { uid: 99, state: 2 } }],
    [{ seatApplication: { uid: 1, state: 'ok' } }],
    [{ seatApplication: null }],
  ])('refuses the patch %j and changes nothing', async (patch) => {
    const res = await fetch(`${standIn.base}/__test/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(patch),
    })
    expect(res.status).toBe(400)
    expect(standIn.state.seatApplications).toEqual([])
    // The link refuses an unknown user too, with 404 where the patch answers 400.
    expect((await fetch(`${standIn.base}/__test/approve-seat?uid=99`)).status).toBe(404)
  })
})

describe('customer service', () => {
  it('lists the contacts with a name and a phone each', async () => {
    const { code, data } = await mall('service_display')
    expect(code).toBe(1)
    expect(data).toEqual([
      { id: 1, name: '客服小云', phone: '400-820-5210' },
      { id: 2, name: '婚礼顾问', phone: '13912345678' },
    ])
  })
})
