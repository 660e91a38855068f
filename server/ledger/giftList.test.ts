// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

/**
 * The points log is read through the real route, so these tests cover the seed, the ledger and the
 * user lookup together.
 */
const standIn = useStandIn()

type Row = { id: number; gift: number; type_text: string; create_time: string }
const listOf = async (user_id: unknown) =>
  (await standIn.post('/qiv/user/getUserGiftList', { user_id })).result as Row[]

describe('points log', () => {
  it("lists the user's entries newest first, summing to the points, a check-in's entry on top", async () => {
    const seeded = await listOf(1)
    expect(seeded.reduce((sum, e) => sum + e.gift, 0)).toBe(120)
    // Seeded ids follow creation time, oldest first, and the read reverses the log, so newest
    // first means falling ids.
    expect(seeded.map((e) => e.id)).toEqual([...seeded.map((e) => e.id)].sort((a, b) => b - a))

    expect((await standIn.post('/qiv/user/checkin', { user_id: 1 })).result).toBe(true)
    // The id goes in as text this time; the lookup has to find the same user as for the number 1.
    const after = await listOf('1')
    expect(after[0]).toMatchObject({ gift: 5, type_text: '每日签到' })
    expect(after.slice(1)).toEqual(seeded)
    const user = (await standIn.post('/qiv/user/getUserById', { id: 1 })).result as { gift: number }
    expect(after.reduce((sum, e) => sum + e.gift, 0)).toBe(user.gift)

    // A refused check-in changes nothing.
    await standIn.post('/qiv/user/checkin', { user_id: 1 })
    expect(await listOf(1)).toEqual(after)
  })

  // User 2 exists but has no seeded points entries, while the other ids find nobody. Both ways end
  // in an empty list; the differing messages are not checked here.
  it.each([[2], [99], [''], [undefined]])('gives user %j no entries', async (user_id) => {
    expect(await listOf(user_id)).toEqual([])
  })
})
