/*
 * Mounts the follows page on a faked server and checks its category tabs, its unfollow mark and
 * how it treats late or refused answers. The stored user supplies the uid in the request bodies
 * checked here, so beforeEach stores it before a page opens. A test installs its handlers with
 * serveFollows, opens the page, acts, and then settles before reading the rows.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { launch, serve, settle, usePageStack, type Handler, bodiesOf } from '@/testing/pages'
import MyConcern from './myConcern.vue'

const row = (id: number) => ({
  id,
  name: `商家${id}`,
  is_logo: '1',
  user_follow: '1',
  goods_number: 0,
  goods: [],
})

/**
 * Overrides are spread last, so a test replaces one endpoint and keeps the others.
 */
function serveFollows(overrides: Record<string, Handler> = {}) {
  serve({
    sort_display: () => ({
      code: 1,
      data: [
        { id: 1, name: '婚纱摄影', icon: '/s1.png' },
        { id: 2, name: '婚礼策划', icon: '/s2.png' },
      ],
    }),
    my_follow: (body) => ({ code: 1, data: body.type === '' ? [row(1), row(2)] : [row(2)] }),
    follow_cancel: () => ({ code: 1 }),
    ...overrides,
  })
}

const openPage = () => launch('/pagesC/weddingMall/myConcern')
const rowIds = () =>
  wrapper()
    .findAll('[data-merchant]')
    .map((r) => r.attributes('data-merchant'))
const tab = (title: string) =>
  wrapper()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!

beforeEach(() => {
  localStorage.clear()
  setStorageSync('userInfo', { id: 1 })
})
const wrapper = usePageStack({ 'pagesC/weddingMall/myConcern': MyConcern })

describe('my follows', () => {
  test('should list every follow under "全部" first, then a tab\'s category', async () => {
    serveFollows()
    await openPage()
    expect(
      wrapper()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['全部', '婚纱摄影', '婚礼策划'])
    expect(bodiesOf('my_follow')).toEqual([{ type: '', uid: 1 }])
    expect(rowIds()).toEqual(['1', '2'])
    await tab('婚礼策划').trigger('click')
    await settle()
    // The filter is the category's name, not its id 2.
    expect(bodiesOf('my_follow').at(-1)).toEqual({ type: '婚礼策划', uid: 1 })
    expect(rowIds()).toEqual(['2'])
    await tab('全部').trigger('click')
    await settle()
    expect(bodiesOf('my_follow').at(-1)).toEqual({ type: '', uid: 1 })
  })

  test('should show the newest tab when quick tab changes answer out of order', async () => {
    const slow: (() => void)[] = []
    serveFollows({
      // The answer for 婚纱摄影 stays pending until its release is called, after the later tab has
      // been answered. A page that took it would show row 7.
      my_follow: (body) =>
        body.type === '婚纱摄影'
          ? new Promise((resolve) => slow.push(() => resolve({ code: 1, data: [row(7)] })))
          : { code: 1, data: [row(2)] },
    })
    await openPage()
    await tab('婚纱摄影').trigger('click')
    await tab('婚礼策划').trigger('click')
    await settle()
    slow.forEach((release) => release())
    await settle()
    expect(rowIds()).toEqual(['2'])
  })

  test('should unfollow once per double tap and reload the list', async () => {
    let follows = [row(1), row(2)]
    serveFollows({
      my_follow: () => ({ code: 1, data: follows }),
      follow_cancel: (body) => {
        // The strict comparison needs m_id to be a number: with '1', row 1 would stay and the last
        // check would fail.
        follows = follows.filter((r) => r.id !== body.m_id)
        return { code: 1 }
      },
    })
    await openPage()
    const mark = wrapper().find('[data-merchant="1"] img.follow-mark')
    await mark.trigger('click')
    // The second tap comes before the test settles and must not send another cancel.
    await mark.trigger('click')
    await settle()
    expect(bodiesOf('follow_cancel')).toEqual([{ m_id: 1, uid: 1 }])
    expect(rowIds()).toEqual(['2'])
  })

  test('should keep the list on a failing answer', async () => {
    let fail = false
    // The refused answer carries an empty list, so a page that ignored the code would lose row 1.
    serveFollows({ my_follow: () => (fail ? { code: 0, data: [] } : { code: 1, data: [row(1)] }) })
    await openPage()
    fail = true
    await tab('婚纱摄影').trigger('click')
    await settle()
    expect(rowIds()).toEqual(['1'])
  })
})
