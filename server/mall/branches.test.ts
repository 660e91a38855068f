// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testHarness'

const standIn = useStandIn()
const { mall } = standIn

const listOf = async (m_id: number) =>
  (await mall('branch_display', { m_id })).data as Record<string, unknown>[]
/**
 * The form without m_id and phone, which each test supplies. The name, intro, sex and id it
 * carries are not stored: the server copies a fixed list of fields and gives the new branch the
 * highest id plus one.
 */
const NEW = {
  name: '',
  intro: '',
  sex: '',
  address: '番禺大道1号',
  lat: '',
  long: '',
  province: '广东省',
  city: '广州市',
  district: '番禺区',
  id: '',
}

describe('branches', () => {
  it("lists the login merchant's two branches with their regions", async () => {
    const rows = await listOf(1)
    expect(rows.map((b) => b.id)).toEqual([101, 102])
    expect(rows[0]).toMatchObject({ m_id: 1, province: '广东省', city: '广州市', district: '天河区' })
    expect(rows.every((b) => String(b.phone).length === 11)).toBe(true)
  })

  // Only the length decides. The third case expects two branches although the second has just
  // added one, so every case relies on starting from a fresh state.
  it.each([
    ['10', '1380013800', 0],
    ['11', '13800138000', 1],
    ['12', '138001380001', 0],
  ])('adds a branch with a phone of %s characters: code %i', async (_n, phone, code) => {
    expect((await mall('branch_add', { ...NEW, m_id: 1, phone })).code).toBe(code)
    expect(await listOf(1)).toHaveLength(code === 1 ? 3 : 2)
  })

  // The phone is valid here, so the refusal can only come from the merchant lookup.
  it('refuses a branch of no merchant', async () => {
    expect((await mall('branch_add', { ...NEW, m_id: 999, phone: '13800138000' })).code).toBe(0)
  })

  it('shows a new branch on the storefront and in the stores of an appointment, and deletes it', async () => {
    await mall('branch_add', { ...NEW, m_id: 1, phone: '13800138000' })
    // New branches are pushed to the end of the table and the listing keeps its order, so the last
    // row is the one just added.
    const added = (await listOf(1)).at(-1)!
    const storefront = (await mall('mch_detail', { id: 1, uid: 1 })).data as { store: { id: number }[] }
    const stores = (await mall('all_store', { m_id: 1 })).data as { id: number }[]
    expect(storefront.store.map((b) => b.id)).toContain(added.id)
    expect(stores.map((b) => b.id)).toContain(added.id)

    expect((await mall('branch_del', { id: added.id as number })).code).toBe(1)
    expect((await listOf(1)).map((b) => b.id)).toEqual([101, 102])
    // Deleting tells success by whether the table got shorter; the id is already gone, so the
    // second call fails.
    expect((await mall('branch_del', { id: added.id as number })).code).toBe(0)
  })

  // The body names merchant 3, but m_id is not among the fields an edit writes. A field missing
  // from the body keeps its value, as the district shows.
  it('edits a branch and keeps it with its merchant', async () => {
    const answer = await mall('branch_edit', {
      id: 101,
      m_id: 3,
      phone: '13900139000',
      address: '花城大道86号',
    })
    expect(answer.code).toBe(1)
    expect((await listOf(1))[0]).toMatchObject({
      id: 101,
      m_id: 1,
      phone: '13900139000',
      address: '花城大道86号',
      district: '天河区',
    })
    // Seen from the other side: merchant 3 must not have gained branch 101.
    expect((await listOf(3)).map((b) => b.id)).toEqual([103])
  })
})
