/*
 * Tests the branch list and the branch form together on one page stack, because each depends on
 * the other: the list hands a row to the form, and returning from the form makes the list load
 * again. Requests go to a fake server, and `deferred` answers let a test decide when and in which
 * order they arrive. The merchant stored before each test supplies the `m_id` that the pages send.
 * Outcomes are read from the recorded requests, the cards, the toasts and the page stack.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { STORAGE_KEYS } from '@/app/session'
import { back, buildUrl, currentPages, open } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  deferred,
  fill,
  openFrom,
  screenText,
  sent,
  serve,
  settle,
  stackPaths,
  tap,
  toastsOf,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import BranchAdd from '../branchAdd.vue'
import BranchManagement from '../branchManagement.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const LIST = 'pagesB/branchManagement'
const FORM = 'pagesB/branchAdd'
const HOME = '/pagesB/index'
/**
 * The second row has a null city, which must not show up as text in the form and must be sent back
 * unchanged.
 */
const ROWS = [
  {
    id: 101,
    m_id: 1,
    phone: '02038885210',
    province: '广东省',
    city: '广州市',
    district: '天河区',
    address: '花城大道85号',
  },
  {
    id: 102,
    m_id: 1,
    phone: '13926005210',
    province: '广东省',
    city: null,
    district: '番禺区',
    address: '万博中心B座',
  },
]

beforeEach(() => {
  toast.mockReset()
  localStorage.clear()
  setStorageSync(STORAGE_KEYS.shopInfo, { id: 1, openid: 'mch-openid-1' })
})
usePageStack({ [LIST]: BranchManagement, [FORM]: BranchAdd })

const cards = () => [...document.querySelectorAll(`[data-page="${LIST}"] [data-branch]`)]
/**
 * The cards are looked up afresh on each call, since a reload may have replaced the elements.
 */
const cardButton = (index: number, text: string) =>
  [...cards()[index].querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

describe('branch list', () => {
  test('lists the branches of the stored merchant at every show', async () => {
    serve({ branch_display: () => ({ code: 1, data: ROWS }) })
    await openFrom(HOME, '/' + LIST)
    expect(bodiesOf('branch_display')).toEqual([{ m_id: 1 }])
    // Whitespace is removed so that the template's layout does not matter to the comparison.
    expect(cards().map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual([
      '地址：花城大道85号编辑电话：02038885210删除',
      '地址：万博中心B座编辑电话：13926005210删除',
    ])
    // Opening the form and coming back shows the list a second time, which must trigger a second
    // load.
    await open('/' + FORM)
    await back()
    await settle()
    expect(bodiesOf('branch_display')).toHaveLength(2)
  })

  test('keeps its rows after a refused load and applies only the latest answer', async () => {
    // The answers are handed out by call order, so index 1 belongs to the first return to the list
    // and index 2 to the second.
    const answers = [deferred(), deferred(), deferred()]
    let call = 0
    serve({ branch_display: () => answers[call++].promise })
    await openFrom(HOME, '/' + LIST)
    answers[0].answer({ code: 1, data: ROWS })
    await settle()
    expect(cards()).toHaveLength(2)

    await open('/' + FORM)
    await back()
    await open('/' + FORM)
    await back()
    await settle()
    // The newer load answers first; the older one, coming after it, is dropped.
    answers[2].answer({ code: 1, data: [ROWS[1]] })
    await settle()
    answers[1].answer({ code: 1, data: ROWS })
    await settle()
    // The latest answer holds one row and the late one two, so two cards here would mean that the
    // older answer had overwritten the newer.
    expect(cards()).toHaveLength(1)
  })

  test('a refusal keeps the rows shown', async () => {
    let reply: unknown = { code: 1, data: ROWS }
    serve({ branch_display: () => reply })
    await openFrom(HOME, '/' + LIST)
    // The refusal carries an empty list on purpose: a page that looked at `data` without checking
    // `code` would lose its rows.
    reply = { code: 0, msg: '失败', data: [] }
    await open('/' + FORM)
    await back()
    await settle()
    expect(cards()).toHaveLength(2)
  })

  test('deletes at the first tap, once for a double tap, reloads and says so', async () => {
    let rows = ROWS
    const deletion = deferred()
    serve({
      branch_display: () => ({ code: 1, data: rows }),
      branch_del: () => deletion.promise,
    })
    await openFrom(HOME, '/' + LIST)
    // Both clicks happen in the same turn, before anything can render again, so disabling the
    // button in the markup would come too late to stop the second.
    cardButton(0, '删除').click()
    cardButton(0, '删除').click()
    await settle()
    // The shorter list must be in place before the deletion is answered, because the reload
    // follows that answer.
    rows = [ROWS[1]]
    deletion.answer({ code: 1 })
    await settle()
    expect(bodiesOf('branch_del')).toEqual([{ id: 101 }])
    expect(bodiesOf('branch_display')).toHaveLength(2)
    expect(cards()).toHaveLength(1)
    expect(toastsOf(toast)).toEqual([['删除成功', 'success']])
  })

  test('a refused deletion shows nothing', async () => {
    serve({ branch_display: () => ({ code: 1, data: ROWS }), branch_del: () => ({ code: 0, msg: '不存在' }) })
    await openFrom(HOME, '/' + LIST)
    cardButton(1, '删除').click()
    await settle()
    expect(toast).not.toHaveBeenCalled()
    // The single request is the first load; a refused deletion must not cause a reload.
    expect(bodiesOf('branch_display')).toHaveLength(1)
  })

  test('"编辑" hands the whole row to the form, "添加" nothing', async () => {
    serve({ branch_display: () => ({ code: 1, data: ROWS }) })
    await openFrom(HOME, '/' + LIST)
    cardButton(1, '编辑').click()
    await settle()
    // The row travels as JSON in the `data` query field, and its null city survives the trip.
    expect(JSON.parse(currentPages().at(-1)!.query.data)).toEqual(ROWS[1])
    await back()
    await tap('添加')
    await settle()
    expect(stackPaths()).toEqual(['pagesB/index', LIST, FORM])
    expect(currentPages().at(-1)!.query).toEqual({})
  })
})

describe('branch form', () => {
  function serveForm(handlers: Record<string, Handler> = {}) {
    serve({ branch_display: () => ({ code: 1, data: ROWS }), ...handlers })
  }
  // The list is opened first so that the form has a page to go back to. Without `data` the address
  // has no query, which makes the form add a branch instead of editing one.
  const openForm = async (data?: unknown) => {
    await openFrom(HOME, '/' + LIST)
    await open(data === undefined ? '/' + FORM : buildUrl('/' + FORM, { data: String(data) }))
    await settle()
  }

  // The numbers have ten, eleven and twelve digits; only the one with eleven is sent.
  test.each([
    ['1380013800', false],
    ['13800138000', true],
    ['138001380001', false],
  ])('a new branch with the phone %j is sent: %s', async (phone, ok) => {
    serveForm({ branch_add: () => ({ code: 1 }) })
    await openForm()
    expect(screenText()).toContain('请选择门店省市区')
    await fill('请输入门店电话', phone)
    await tap('添加')
    await settle()
    if (!ok) {
      expect(toastsOf(toast)).toEqual([['手机格式不对', 'none']])
      expect(bodiesOf('branch_add')).toEqual([])
      return
    }
    // Only the phone is needed: fields left untouched go out as empty texts, and `m_id` comes from
    // the stored merchant.
    expect(bodiesOf('branch_add')).toEqual([
      {
        name: '',
        intro: '',
        sex: '',
        address: '',
        lat: '',
        long: '',
        province: '',
        city: '',
        district: '',
        id: '',
        m_id: 1,
        phone,
      },
    ])
  })

  test('adds once for a double tap, goes back to the list, which reloads, then says so', async () => {
    const added = deferred()
    serveForm({ branch_add: () => added.promise })
    await openForm()
    await fill('请输入门店电话', '13800138000')
    await tap('添加')
    await tap('添加')
    added.answer({ code: 1 })
    await settle()
    expect(bodiesOf('branch_add')).toHaveLength(1)
    expect(stackPaths()).toEqual(['pagesB/index', LIST])
    // One load came from opening the list and the second from returning to it after the branch was
    // added.
    expect(bodiesOf('branch_display')).toHaveLength(2)
    expect(toastsOf(toast)).toEqual([['新增成功', 'success']])
  })

  test('edits the row it was handed, whole, with its id and merchant', async () => {
    // The success code is given as text here and as a number in the other tests; the form must
    // accept both.
    serveForm({ branch_edit: () => ({ code: '1' }) })
    await openForm(JSON.stringify(ROWS[1]))
    // The null city is left out when the region is joined, so province and district stand side by
    // side.
    expect(screenText()).toContain('广东省番禺区')
    expect(screenText()).not.toContain('null')
    await fill('请输入门店地址', '万博中心C座')
    await tap('修改')
    await settle()
    // Only the address differs from the row handed over; even the null city goes back as null, not
    // as an empty text.
    expect(bodiesOf('branch_edit')).toEqual([{ ...ROWS[1], address: '万博中心C座' }])
    expect(stackPaths()).toEqual(['pagesB/index', LIST])
    expect(toastsOf(toast)).toEqual([['修改成功', 'success']])
  })

  test('a refusal shows nothing and keeps the form', async () => {
    serveForm({ branch_edit: () => ({ code: 0, msg: '分店不存在' }) })
    await openForm(JSON.stringify(ROWS[0]))
    await tap('修改')
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(stackPaths()).toEqual(['pagesB/index', LIST, FORM])
  })

  // The first text is cut off and cannot be parsed, while the other two are valid JSON but hold an
  // array and null, so catching a parse error is not enough.
  test.each(['{"id":101', '[1]', 'null'])(
    'data %j that is no row goes back and sends nothing',
    async (data) => {
      serveForm()
      await openForm(data)
      expect(stackPaths()).toEqual(['pagesB/index', LIST])
      // The list beneath the form loads its rows as usual, so its requests are left out before
      // checking that the form sent none.
      expect(sent.filter((s) => s.path !== 'branch_display')).toEqual([])
    },
  )

  test('without a stored merchant goes to the merchant login and sends nothing', async () => {
    // This removes the merchant that `beforeEach` stored.
    localStorage.clear()
    serveForm()
    await openFrom(HOME, '/' + FORM)
    await settle()
    // The login is the only page left, so going back cannot return to a form without a merchant.
    expect(stackPaths()).toEqual(['pagesB/businessLogin'])
    expect(sent).toEqual([])
  })
})
