/*
 * Walks through the questions on a goods: from the goods page to its list, on to one question, and
 * to the forms for asking and answering. openQuestions is the way in for both tests and leaves the
 * goods page beneath the list. The first test asks and answers as a follower of the merchant, and
 * checks the pages against the qna_add requests. The second shows that without following, the
 * questions can be read but neither button is offered.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, withStorage, USER } from './fixtures'

const GOODS = 'pagesC/weddingMall/commodity'
const LIST = 'pagesC/weddingMall/askEveryone'
const DETAIL = 'pagesC/weddingMall/askEveryoneDetail'
const ASK = 'pagesC/weddingMall/questions'
const ANSWER = 'pagesC/weddingMall/answer'

/** Opens a goods page and, from its question block, the goods' questions. */
async function openQuestions(page: Page, goodsId: number, merchantId: number) {
  await withStorage(page, { userInfo: USER })
  await page.goto(`/#/${GOODS}?id=${goodsId}&m_id=${merchantId}`)
  const goods = topPage(page, GOODS)
  // innerText below reads the name once, without waiting for content, so the name must have loaded
  // before it is compared with the list's heading.
  await expect(goods.locator('.goods-name')).not.toBeEmpty()
  await goods.locator('[data-questions] .heading').tap()
  const list = topPage(page, LIST)
  await expect(list.locator('.qna-page__name')).toHaveText(await goods.locator('.goods-name').innerText())
  return list
}

/**
 * The card is looked up again at each use, so a constant made from it before the answer was
 * written shows that answer afterwards.
 */
const cardOf = (page: Page, content: string) => topPage(page, LIST).locator('.qna-card', { hasText: content })

test.describe('questions and answers', () => {
  test('should ask a question on a followed merchant’s goods, then answer the unanswered one', async ({
    page,
    server,
  }) => {
    const list = await openQuestions(page, 1, 1)
    await expect(list.locator('.qna-card')).toHaveCount(3)

    // Holds &, # and %, which would cut or alter the text if it travelled unescaped. The recorded
    // request must contain it whole.
    const question = '周末 & 节假日加价吗？#1 100%'
    await list.getByRole('button', { name: '我要提问' }).tap()
    const ask = topPage(page, ASK)
    await expect(ask.locator('.qna-page__name')).toHaveText('花嫁婚纱摄影 · 韩式清新套系1')
    await ask.getByPlaceholder('详细描述问题可以获得更好的回答').fill(question)
    await ask.getByRole('button', { name: '提问' }).tap()
    await expect(list).toBeVisible()
    await expect(list.locator('.qna-card')).toHaveCount(4)
    await expect(list.locator('.qna-card').last()).toContainText(question)
    const [asked] = await server.requests('qna_add')
    // Questions and answers share one request: type '1' with an empty q_id is a question, while
    // the answer below has type '2' and names its question in q_id.
    expect(asked.body).toEqual({ uid: '1', g_id: '1', q_id: '', m_id: '1', type: '1', content: question })

    const unanswered = cardOf(page, '可以带宠物一起拍吗？')
    // The one entry is the question itself; no answer stands beneath it, as the detail page
    // confirms.
    await expect(unanswered.locator('.qna-entry')).toHaveCount(1)
    await unanswered.getByRole('button', { name: '更多回答>' }).tap()
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-question]')).toContainText('可以带宠物一起拍吗？')
    await expect(detail.locator('[data-kind="answer"]')).toHaveCount(0)
    await detail.getByRole('button', { name: '我要回答' }).tap()
    const answerPage = topPage(page, ANSWER)
    await expect(answerPage.locator('.qna-page__name')).toHaveText('花嫁婚纱摄影 · 韩式清新套系1')
    const answer = '可以的，"毛孩子" & 我们 #2'
    await answerPage.getByPlaceholder('详细描述问题可以获得更好的回答').fill(answer)
    await answerPage.getByRole('button', { name: '回答' }).tap()

    // Back past the question page, on the list, which shows the answer under its question.
    await expect(list).toBeVisible()
    // The goods page and the list are the two left, so the question page and the answer form have
    // both been closed.
    await expect(page.locator('section.page-host')).toHaveCount(2)
    await expect(unanswered.locator('.first-answer')).toHaveText(answer)
    // Skips the first recorded request, which was the question asked earlier in this test.
    const [, answered] = await server.requests('qna_add')
    expect(answered.body).toEqual({ uid: '1', g_id: '1', m_id: '1', q_id: '2', type: '2', content: answer })
  })

  test('should offer neither asking nor answering on the goods of a merchant not followed', async ({
    page,
  }) => {
    const list = await openQuestions(page, 6, 2)
    await expect(list.locator('.qna-card')).toHaveCount(1)
    // A count of zero would also hold on a page still loading. The card expected just before shows
    // that the list has arrived.
    await expect(list.getByRole('button', { name: '我要提问' })).toHaveCount(0)
    await list.getByRole('button', { name: '更多回答>' }).tap()
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-kind="answer"]')).toHaveCount(1)
    // Answers and replies stay readable here; what is missing is only the way to add one.
    await expect(detail.locator('[data-kind="reply"]')).toHaveCount(1)
    await expect(detail.getByRole('button', { name: '我要回答' })).toHaveCount(0)
  })
})
