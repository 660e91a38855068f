import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const PLAN = 'pagesA/plan/plan'
const LIST = 'pagesA/listManage/listManage'
const PINK = 'rgb(242, 129, 131)'

/**
 * A finger on the table's centre, moved by dx, dy screen pixels a step a frame, held still, then lifted.
 * Lifted while still moving, the browser would take it for a fling and swallow the next tap. The
 * browser reads the finger's speed from the events' own times, so the steps carry times 16 ms apart and
 * a hold of 150 ms: the drag is told as it would happen, without waiting for it.
 */
async function dragBy(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const start = Date.now() / 1000
  type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'
  const touch = (type: TouchType, touchPoints: { x: number; y: number; id: number }[], at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + at })
  await touch('touchStart', [{ x, y, id: 1 }], 0)
  const steps = 20
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }], i * 0.016)
  }
  const held = steps * 0.016 + 0.15
  await touch('touchMove', [{ x: x + dx, y: y + dy, id: 1 }], held)
  await touch('touchEnd', [], held)
  await cdp.detach()
}

/** Seats with a name: the dots drawn pink. */
async function pinkDots(table: Locator): Promise<number> {
  return table
    .locator('.seat-ring__dot')
    .evaluateAll(
      (dots, pink) => dots.filter((d) => getComputedStyle(d).backgroundColor === pink).length,
      PINK,
    )
}

async function placeOf(table: Locator): Promise<{ x: number; y: number }> {
  const box = (await table.boundingBox())!
  return { x: Math.round(box.x), y: Math.round(box.y) }
}

test.describe('seating-plan editor', () => {
  test('should lay out, drag, fill, renumber, delete and save a plan that loads back as it was', async ({
    page,
    server,
  }, testInfo) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${PLAN}?empty=1`)
    const editor = topPage(page, PLAN)
    const dialog = page.locator('.u-dialog:visible')
    const footer = (name: string) => editor.locator('.plan-footer').getByRole('button', { name, exact: true })
    const table = (code: string | number) => editor.locator(`.plan-table[data-code="${code}"]`)

    await expect(dialog.locator('.u-dialog__title')).toHaveText('席位配置信息')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect(dialog).toHaveCount(0)
    const codes = await editor
      .locator('.plan-table')
      .evaluateAll((ts) => ts.map((t) => (t as HTMLElement).dataset.code))
    expect(codes).toEqual(
      [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16, 17, 18, 19, 20, 21, 22].map(String),
    )
    await expect(table(2)).toHaveCSS('touch-action', 'none')

    // An unselected table stays where it is; once tapped it follows the finger, here below the last row.
    const start = await placeOf(table(2))
    await dragBy(page, table(2), 20, 300)
    expect(await placeOf(table(2))).toEqual(start)
    await table(2).tap()
    await expect(footer('名单管理')).toBeVisible()
    await dragBy(page, table(2), 20, 300)
    const moved = await placeOf(table(2))
    expect(moved).toEqual({ x: start.x + 20, y: start.y + 300 })

    // Two guests at table 7, written on the guest list page.
    await table(7).tap()
    await footer('名单管理').tap()
    const list = topPage(page, LIST)
    await expect(list.locator('.list-head__code')).toHaveText('7号桌')
    await list.locator('.seat-table__edit').first().tap()
    await dialog.getByPlaceholder('请填写姓名').fill('林建国')
    await dialog.getByRole('button', { name: '下一个' }).tap()
    await expect(dialog.getByPlaceholder('请填写序号')).toHaveValue('2')
    await dialog.getByPlaceholder('请填写姓名').fill('陈秀英')
    await dialog.getByRole('button', { name: '下一个' }).tap()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(list.locator('.seat-table__name')).toHaveText(['林建国', '陈秀英', ...Array(8).fill('-')])
    await list.getByRole('button', { name: '保存' }).tap()
    await expect(editor).toBeVisible()
    expect(await pinkDots(table(7))).toBe(2)

    // A quick second tap renumbers.
    await table(9).tap()
    await table(9).tap()
    const lastTap = await page.evaluate(() => Date.now())
    await expect(dialog.locator('.u-dialog__title')).toHaveText('修改席位编号')
    await dialog.getByPlaceholder('请输入席位编号').fill('88')
    await dialog.getByRole('button', { name: '保存' }).tap()
    await expect(table(88)).toBeVisible()
    await expect(table(9)).toHaveCount(0)

    // A tap within 300 ms of the last one renumbers; wait until the page's own clock is past that.
    await page.waitForFunction((since) => Date.now() - since > 300, lastTap)
    await table(22).tap()
    await footer('删除').tap()
    await expect(table(22)).toHaveCount(0)
    await page.screenshot({ path: testInfo.outputPath('plan.png') })

    await footer('保存').tap()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pagesA\/myMap\/myMap/)
    // My seating maps shows the new plan and clears the save's marker: back stays on the user centre.
    const myMap = topPage(page, 'pagesA/myMap/myMap')
    await expect(myMap.locator('.row-title').last()).toHaveText('xxx先生&xxx小姐')
    await myMap.getByRole('button', { name: '返回' }).tap()
    const me = topPage(page, 'pages/me/me')
    await me.getByText('平台客服').tap()
    await expect(page.getByText('平台客服', { exact: true }).last()).toBeVisible()
    await expect(myMap).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)

    const [save] = await server.requests('/qiv/user_plan/save')
    expect(Object.keys(save.body)).toEqual([
      'title',
      'time',
      'room_id',
      'tables',
      'person',
      'cols',
      'plan',
      'guest',
      'user_id',
      'id',
    ])
    const state = await (await page.request.get('/__test/state')).json()
    const saved = state.userPlans.at(-1)
    expect(saved).toMatchObject({
      user_id: 1,
      title: 'xxx先生&xxx小姐',
      tables: 19,
      person: 10,
      cols: 4,
      room_id: '',
    })
    const tables = JSON.parse(saved.plan) as { code: number | string; x: number; y: number }[]
    // 20 by 300 screen pixels are 40 by 600 design units.
    expect(tables.find((t) => t.code === 2)).toMatchObject({ x: 220, y: 860 })
    expect(tables.map((t) => String(t.code))).toContain('88')
    expect(tables.map((t) => String(t.code))).not.toContain('22')
    const guests = state.planGuests.filter((g: { plan_id: number }) => g.plan_id === saved.id)
    expect(
      guests.map((g: { code: string; guest_code: number; guest_name: string }) => [
        g.code,
        g.guest_code,
        g.guest_name,
      ]),
    ).toEqual([
      ['7', 1, '林建国'],
      ['7', 2, '陈秀英'],
    ])

    await page.goto(`/#/${PLAN}?id=${saved.id}`)
    await expect(table(88)).toBeVisible()
    expect(await placeOf(table(2))).toEqual(moved)
    expect(await pinkDots(table(7))).toBe(2)
    await expect(table(22)).toHaveCount(0)
  })
})
