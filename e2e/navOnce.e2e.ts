import { test, expect, topPage, withStorage, USER } from './fixtures'

const PLAN = 'pagesA/plan/plan'
const LIST = 'pagesA/listManage/listManage'

test.describe('one navigation per tap', () => {
  test('should open one guest list on a double tap of "名单管理", whose save writes into the editor', async ({
    page,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${PLAN}?empty=1`)
    const editor = topPage(page, PLAN)
    const dialog = page.locator('.u-dialog:visible')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const table = editor.locator('.plan-table[data-code="7"]')
    await table.tap()
    const manage = editor.locator('.plan-footer').getByRole('button', { name: '名单管理', exact: true })
    await expect(manage).toBeVisible()

    // Two taps within the same moment, the second before the first has opened its page.
    await manage.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })

    const list = topPage(page, LIST)
    await expect(list.locator('.list-head__code')).toHaveText('7号桌')
    await list.locator('.seat-table__edit').first().tap()
    await dialog.getByPlaceholder('请填写姓名').fill('林建国')
    await dialog.getByRole('button', { name: '下一个' }).tap()
    await dialog.getByRole('button', { name: '取消' }).tap()
    await expect(list.locator('.seat-table__name').first()).toHaveText('林建国')
    await list.getByRole('button', { name: '保存' }).tap()

    // With a second copy, its save would have gone back to the first copy instead of the editor.
    await expect(editor).toBeVisible()
    await expect(page.locator(`section.page-host[data-page="${LIST}"]`)).toHaveCount(0)
    await expect(page.locator('section.page-host')).toHaveCount(1)
    // The editor drew the named seat: one dot of table 7 turned pink.
    await expect
      .poll(() =>
        table
          .locator('.seat-ring__dot')
          .evaluateAll(
            (dots) => dots.filter((d) => getComputedStyle(d).backgroundColor === 'rgb(242, 129, 131)').length,
          ),
      )
      .toBe(1)
  })
})
