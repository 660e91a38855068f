/*
 * These tests cover the fan list and the detail page it opens, mounted together on one page stack.
 * The list reads the stored merchant, asks `my_fans` for its fans and hands the tapped row to the
 * detail in the page address. The detail works from that text alone and sends nothing.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { currentPages } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import { launch, openFrom, sent, serve, settle, stackPaths, usePageStack } from '@/testing/pages'
import FanList from './fanList.vue'
import FanListDetail from './fanListDetail.vue'

const LIST = 'pagesB/fanList'
const DETAIL = 'pagesB/fanListDetail'
/**
 * The second fan is the awkward case: its nickname holds a space and the characters `&`, `%` and
 * `#`, which would cut or garble a query that is not encoded, and its picture address is empty.
 */
const FANS = [
  { id: 1, avatar: 'http://s/a1.png', nickname: '林小满', phone: '13800138000' },
  { id: 3, avatar: '', nickname: '周远 & 100% #1', phone: '13600136000' },
]

/**
 * The selector is tied to one page, so elements of the list and the detail are not mixed up while
 * both are on the stack.
 */
const onPage = (page: string, selector: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-page="${page}"] ${selector}`),
]
/**
 * A missing element reads as an empty text, so an absent picture and an empty address give the
 * same `avatar`.
 */
const detailValues = () => ({
  avatar: onPage(DETAIL, '.avatar img')[0]?.getAttribute('src') ?? '',
  nickname: onPage(DETAIL, '[data-field="nickname"]')[0]?.textContent ?? '',
  phone: onPage(DETAIL, '[data-field="phone"]')[0]?.textContent ?? '',
})

beforeEach(() => {
  localStorage.clear()
  setStorageSync('shopInfo', { id: 1, name: '花嫁婚纱摄影' })
})
usePageStack({ [LIST]: FanList, [DETAIL]: FanListDetail })

describe('fan list', () => {
  test('should ask for the fans of the stored merchant and show one card each', async () => {
    serve({ my_fans: () => ({ code: 1, data: FANS }) })
    await launch('/' + LIST)
    expect(sent).toEqual([{ path: 'my_fans', body: { id: 1 } }])
    // All white space is stripped before comparing, which is why "周远 & 100% #1" is expected
    // without its spaces.
    expect(onPage(LIST, '.fan').map((f) => f.textContent?.replace(/\s+/g, ''))).toEqual([
      '林小满>',
      '周远&100%#1>',
    ])
    // An empty picture address shows no picture.
    expect(onPage(LIST, '.fan img').map((i) => i.getAttribute('src'))).toEqual(['http://s/a1.png'])
  })

  test('should open the detail with the whole row, which shows it and sends nothing', async () => {
    serve({ my_fans: () => ({ code: 1, data: FANS }) })
    await launch('/' + LIST)
    onPage(LIST, '.fan')[1].click()
    await vi.waitFor(() => expect(stackPaths()).toEqual([LIST, DETAIL]))
    await settle()
    // The row must come back whole from the address, including the `id` that the detail does not
    // show.
    expect(JSON.parse(currentPages().at(-1)!.query.data)).toEqual(FANS[1])
    expect(detailValues()).toEqual({ avatar: '', nickname: '周远 & 100% #1', phone: '13600136000' })
    expect(sent.map((s) => s.path)).toEqual(['my_fans'])
  })

  // The refusal carries a full list on purpose: the code decides, not the presence of `data`.
  test.each([
    ['a refusal', { code: 0, msg: '商家不存在', data: FANS }],
    ['a success without a list', { code: 1, data: { id: 1 } }],
  ])('should stay blank on %s', async (_, reply) => {
    serve({ my_fans: () => reply })
    await launch('/' + LIST)
    expect(onPage(LIST, '.fan')).toEqual([])
  })

  test('should go to the merchant login without a stored merchant, sending nothing', async () => {
    // This undoes the merchant stored by `beforeEach`.
    localStorage.clear()
    serve({ my_fans: () => ({ code: 1, data: FANS }) })
    await launch('/' + LIST)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['pagesB/businessLogin']))
    expect(sent).toEqual([])
  })
})

describe('fan detail', () => {
  test.each([
    ['a text that does not parse', '%7B%22nickname%22%3A'],
    ['no data', ''],
  ])('should show the labels with empty values for %s', async (_, data) => {
    serve({})
    await openFrom('/' + LIST, `/${DETAIL}?data=${data}`)
    // The labels prove that the page still rendered, so the empty values are not merely the result
    // of a page that failed.
    expect(onPage(DETAIL, '.row__label').map((l) => l.textContent)).toEqual(['头像', '昵称', '手机号'])
    expect(detailValues()).toEqual({ avatar: '', nickname: '', phone: '' })
  })
})
