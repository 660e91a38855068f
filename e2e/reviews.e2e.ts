/*
 * Writes one review for a seeded order and then looks for it in each place that lists it: the
 * goods' reviews under 中评 and the user's own reviews. The steps depend on one another, since the
 * counts in the tabs and the first card in both lists already include the new review. expectLoaded
 * is used along the way to make sure that the pictures really arrived, not just their elements.
 */
import type { Locator } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const FORM = 'pagesC/weddingMall/toEvaluate'
const LIST = 'pagesC/weddingMall/evaluate'
const MINE = 'pagesC/weddingMall/myEvaluate'
const GOODS = 'pagesC/weddingMall/commodity'
/** The seeded order of user 1 whose service was used: goods 1, waiting for its review. */
const ORDER_TO_REVIEW = 5
const GOODS_NAME = '花嫁婚纱摄影 · 韩式清新套系1'
/**
 * The angle brackets and the ampersand must come back as plain characters, both in the request and
 * on the cards, and not be read as markup.
 */
const TEXT = '选片那天等得有点久，成片 <很好> & 满意'

/** Today in Beijing, as a review written now shows its day. */
const today = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())

async function expectLoaded(pictures: Locator) {
  // all() does not wait: it takes the pictures present at that moment, and with none it checks
  // nothing. Callers therefore first expect something that shows the content is there.
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveJSProperty('complete', true)
    // complete is also true for a picture that failed to load; only a width above zero tells that
    // it was decoded. The width is read once, so the wait for complete has to come first.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
}

test.describe('reviews', () => {
  test('should review the order to review as 中评 and find it under 中评 and in my reviews', async ({
    page,
    server,
  }) => {
    await withStorage(page, { userInfo: USER })
    await page.goto(`/#/${FORM}?id=${ORDER_TO_REVIEW}`)
    const form = topPage(page, FORM)
    await expect(form.locator('.nav-title')).toHaveText('评价')
    await expect(form.locator('.deposit-goods__name')).toHaveText(GOODS_NAME)
    await expect(form.locator('.deposit-goods__deposit')).toHaveText('定金:￥300.00')
    const levels = form.locator('.to-evaluate__level')
    await expect(levels).toHaveCount(3)
    await expectLoaded(form.locator('img'))
    // 好评 is chosen when the form opens, so a review sent without a tap on a level would be a good
    // one.
    await expect(levels.filter({ has: page.getByAltText('好评') })).toHaveAttribute('aria-pressed', 'true')

    await levels.filter({ has: page.getByAltText('中评') }).tap()
    await expect(levels.filter({ has: page.getByAltText('中评') })).toHaveAttribute('aria-pressed', 'true')
    // The levels exclude one another: choosing 中评 releases 好评.
    await expect(levels.filter({ has: page.getByAltText('好评') })).toHaveAttribute('aria-pressed', 'false')
    // Checked again after the choice, so that a picture changed by the tap has to load as well.
    await expectLoaded(form.locator('.to-evaluate__level img'))
    await form.getByPlaceholder('请填写评价内容').fill(TEXT)
    const confirm = form.getByRole('button', { name: '确认评价' })
    await confirm.tap()
    // Alone on the stack the page stays, its button locked: the order is reviewed once.
    await expect(confirm).toBeDisabled()
    // 中评 travels as level '2'. The exact list also shows that a single review was sent.
    expect((await server.requests('comment_add')).map((r) => r.body)).toEqual([
      { id: String(ORDER_TO_REVIEW), comment: TEXT, level: '2' },
    ])

    // The goods page's review block leads to the goods' review list.
    await page.goto(`/#/${GOODS}?id=1&m_id=1`)
    await topPage(page, GOODS).locator('[data-reviews]').tap()
    const list = topPage(page, LIST)
    await expect(list.locator('.nav-title')).toHaveText('评价')
    const tabs = list.getByRole('tab')
    // The numbers already count the new review: 中评 stands at 2, and two cards appear under that
    // tab.
    await expect(tabs).toHaveText(['全部', '好评(3)', '中评(2)', '差评(1)'])
    await list.getByRole('tab', { name: '中评(2)' }).tap()
    const cards = list.locator('.review-card')
    await expect(cards).toHaveCount(2)
    // The list puts the newest review first, so the one just written is the first card.
    await expect(cards.first().locator('.review-card__text')).toHaveText(TEXT)
    await expect(cards.first().locator('.review-card__name')).toHaveText(USER.nickname)
    // today() uses the sv-SE format, which writes year, month and day as in 2026-03-02, and the
    // Shanghai time zone, so the result does not depend on the zone of the machine running the
    // test.
    await expect(cards.first().locator('.review-card__day')).toHaveText(today())

    // The seeded review of a buyer without avatar and nickname.
    await list.getByRole('tab', { name: '好评(3)' }).tap()
    const anonymous = cards.filter({ hasText: '佚名' })
    await expect(anonymous).toHaveCount(1)
    // Even without an avatar of the buyer's own, the card has to show a picture that loads.
    await expectLoaded(anonymous.locator('img'))

    await page.goto(`/#/${MINE}`)
    const mine = topPage(page, MINE)
    await expect(mine.locator('.nav-title')).toHaveText('我的评价')
    const mineCards = mine.locator('.review-card')
    // One earlier review and the new one, again with the newest first.
    await expect(mineCards).toHaveCount(2)
    await expect(mineCards.first().locator('.review-card__text')).toHaveText(TEXT)
    await expect(mineCards.first().locator('.deposit-goods__name')).toHaveText(GOODS_NAME)
    await expect(mineCards.first().locator('.deposit-goods__deposit')).toHaveText('定金:￥300.00')
    await expectLoaded(mineCards.first().locator('img'))
  })
})
