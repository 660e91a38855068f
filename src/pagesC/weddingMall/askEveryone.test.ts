/*
 * Runs the four question pages (list, detail, asking, answering) together on one test page stack,
 * with canned answers in place of the server. A test sets its answers with serveAll, opens a page
 * by address, taps and types through the real DOM, then checks the request bodies, the toasts and
 * the stack. The pages hand each other their data in the query, so many cases build such an
 * address directly, with good or broken content. Storage, the stored user and the toast mock are
 * reset before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  launch,
  openFrom,
  screenText,
  sent,
  serve,
  settle,
  stackPaths,
  toastsOf,
  topPath,
  usePageStack,
  type Handler,
  bodiesOf,
} from '@/testing/pages'
import { useTimeZone } from '@/testing/timeZone'
import Answer from './answer.vue'
import AskEveryone from './askEveryone.vue'
import AskEveryoneDetail from './askEveryoneDetail.vue'
import Questions from './questions.vue'

/**
 * vi.mock is moved above the imports, so the mock it hands out has to be created by vi.hoisted; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

const LIST = 'pagesC/weddingMall/askEveryone'
const DETAIL = 'pagesC/weddingMall/askEveryoneDetail'
const ASK = 'pagesC/weddingMall/questions'
const ANSWER = 'pagesC/weddingMall/answer'

/** Text that a query would cut or change if it were not carried whole. */
const AWKWARD = `A&B=C#D%E "双引号" 'single' %20`

// 2026-03-12 14:20 in Beijing
const TIME = 1773296400

const ANSWERED = {
  id: 1,
  avatar: 'http://s/q1.png',
  content: '相册多大？',
  user_a: [
    { id: 11, avatar: 'http://s/a1.png', nickname: '小鹿', time: TIME, content: '12寸' },
    { id: 12, time: TIME, content: '没留名字的回答' },
  ],
  reply: [{ id: 21, time: TIME, content: '标配12寸' }],
  mch: { logo: 'http://s/logo.png', name: '花嫁婚纱摄影' },
}
const UNANSWERED = {
  id: 2,
  avatar: 'http://s/q2.png',
  content: AWKWARD,
  user_a: [],
  reply: [],
  mch: ANSWERED.mch,
}

/**
 * Answers every endpoint these pages use with success. The overrides are spread last, so a test
 * replaces just the endpoints it names.
 */
function serveAll(overrides: Record<string, Handler> = {}) {
  serve({
    goods_detail: () => ({ code: 1, data: { id: 1, name: `套系${AWKWARD}` } }),
    mch_detail: () => ({ code: 1, data: { id: 1, is_follow: 1 } }),
    goods_qna: () => ({ code: 1, data: [ANSWERED, UNANSWERED] }),
    comment_single: () => ({ code: 1 }),
    qna_add: () => ({ code: 1, msg: 'ok' }),
    ...overrides,
  })
}

/**
 * Searches stay inside one page's host, so that a button with the same text on another page of the
 * stack is not picked up.
 */
const section = (path: string) =>
  document.querySelector<HTMLElement>(`section.page-host[data-page="${path}"]`)!
const buttonOf = (path: string, text: string) =>
  [...section(path).querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

async function tapOn(path: string, text: string) {
  const button = buttonOf(path, text)
  // A missing button fails here by name; a skipped tap would let the tests that expect no request
  // pass for the wrong reason.
  if (!button) throw new Error(`no "${text}" on ${path}`)
  button.click()
  await settle()
}

async function type(text: string) {
  const box = section(topPath()!).querySelector('textarea')!
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // take the text over.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await nextTick()
}

/** An answer that comes when the test says. */
function deferred() {
  // The promise runs its callback at once, so answer is already the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let answer: (value: unknown) => void = () => {}
  const promise = new Promise((resolve) => (answer = resolve))
  return { promise, answer }
}

const listAddress = buildUrl('/' + LIST, { m_id: 1, g_id: 1 })
const detailAddress = (question: unknown) =>
  buildUrl('/' + DETAIL, { data: JSON.stringify(question), m_id: 1, g_id: 1 })
/**
 * A form as the detail page hands it on: the ids that came through a query are text, while uid and
 * q_id are still numbers.
 */
const FORM = { uid: 1, g_id: '1', m_id: '1', q_id: 2, type: 2 }
const answerAddress = (form: string, name = AWKWARD) => buildUrl('/' + ANSWER, { form, name })

// The day shown depends on the zone: TIME is 06:20 UTC on 12 March, which eight hours west of UTC
// is still 22:20 on 11 March. Fixing the zone keeps the expected "2026-03-12" true on any machine.
useTimeZone('Asia/Shanghai')

beforeEach(() => {
  localStorage.clear()
  toast.mockReset()
  setStorageSync('userInfo', { id: 1, phone: '13800138000' })
})
usePageStack({ [LIST]: AskEveryone, [DETAIL]: AskEveryoneDetail, [ASK]: Questions, [ANSWER]: Answer })

describe('the question list', () => {
  test('should show each question, the first answer of an answered one, and open its page with the record', async () => {
    serveAll()
    await launch(listAddress)
    // The id comes from the page's query and is therefore text; uid comes from storage and stays a
    // number.
    expect(bodiesOf('mch_detail')).toEqual([{ id: '1', uid: 1 }])
    expect(bodiesOf('goods_detail')).toEqual([{ id: '1' }])
    expect(bodiesOf('goods_qna')).toEqual([{ id: '1' }])
    const cards = section(LIST).querySelectorAll('.qna-card')
    expect(cards).toHaveLength(2)
    // One entry is the question and one its first answer; the second answer is left to the detail
    // page.
    expect(cards[0].querySelectorAll('.qna-entry')).toHaveLength(2)
    expect(cards[0].textContent).toContain('12寸')
    expect(cards[0].textContent).not.toContain('没留名字的回答')
    // The question nobody answered has no answer row, and still opens its page.
    expect(cards[1].querySelectorAll('.qna-entry')).toHaveLength(1)
    expect(cards[1].textContent).toContain(AWKWARD)

    cards[1].querySelector<HTMLButtonElement>('.more')!.click()
    await settle()
    expect(topPath()).toBe(DETAIL)
    expect(section(DETAIL).querySelector('[data-question]')!.textContent).toContain(AWKWARD)
  })

  test('should read the questions again on every show and keep the latest answer only', async () => {
    const slow = deferred()
    let calls = 0
    serveAll({
      // The first read stays open while the second, sent when the list shows again, is answered at
      // once with both questions.
      goods_qna: () => (++calls === 1 ? slow.promise : { code: 1, data: [UNANSWERED, ANSWERED] }),
    })
    await launch(listAddress)
    await tapOn(LIST, '我要提问')
    expect(topPath()).toBe(ASK)
    await type('新的问题')
    await tapOn(ASK, '提问')
    expect(topPath()).toBe(LIST)
    expect(bodiesOf('goods_qna')).toHaveLength(2)
    // This late answer to the first read holds question 1 alone. Were it kept, the cards would be
    // "1" instead of "2", "1".
    slow.answer({ code: 1, data: [ANSWERED] })
    await settle()
    const shown = [...section(LIST).querySelectorAll('.qna-card')].map((c) => c.getAttribute('data-question'))
    expect(shown).toEqual(['2', '1'])
  })
})

describe('who may ask and answer', () => {
  // The columns are is_follow, the code of comment_single, and whether each button shows. Asking
  // needs the follow alone; answering needs the follow and code 1. A follow counts as number or
  // text.
  test.each([
    [1, 1, true, true],
    ['1', '1', true, true],
    [1, 0, true, false],
    [0, 1, false, false],
    ['0', 1, false, false],
  ])(
    'is_follow %j and comment_single %j: "我要提问" %s, "我要回答" %s',
    async (is_follow, code, asks, answers) => {
      serveAll({
        mch_detail: () => ({ code: 1, data: { id: 1, is_follow } }),
        comment_single: () => ({ code }),
      })
      await launch(listAddress)
      expect(buttonOf(LIST, '我要提问') !== undefined).toBe(asks)
      await openFrom(listAddress, detailAddress(ANSWERED))
      expect(bodiesOf('comment_single')).toEqual([{ g_id: '1', uid: 1 }])
      expect(buttonOf(DETAIL, '我要回答') !== undefined).toBe(answers)
    },
  )

  // serveAll grants both checks, so each row spoils exactly one of them. An is_follow of 1 does
  // not count when its own answer has code 0.
  test.each([
    ['mch_detail', { code: 0, data: { is_follow: 1 } }],
    ['mch_detail', { code: 1, data: '出错了' }],
    ['comment_single', { code: 0 }],
    ['comment_single', {}],
  ])('shows no "我要回答" when %s answers %j', async (path, answer) => {
    serveAll({ [path]: () => answer })
    await launch(detailAddress(ANSWERED))
    expect(buttonOf(DETAIL, '我要回答')).toBeUndefined()
  })
})

describe('the question page', () => {
  test('should show the question, every answer and every reply with name and day, and hand on the form', async () => {
    serveAll()
    await launch(detailAddress(ANSWERED))
    expect(bodiesOf('mch_detail')).toEqual([{ id: '1', uid: 1 }])
    expect(sent.map((s) => s.path)).toEqual(['mch_detail', 'comment_single', 'goods_detail'])
    const answers = [...section(DETAIL).querySelectorAll('[data-kind="answer"]')]
    // textContent joins name, day and text without gaps: "小鹿", "2026-03-12" and "12寸" give
    // "小鹿2026-03-1212寸".
    expect(answers.map((a) => a.textContent)).toEqual(['小鹿2026-03-1212寸', '佚名2026-03-12没留名字的回答'])
    const anonymous = answers[1].querySelector<HTMLImageElement>('.qna-entry__picture')!
    expect(anonymous.getAttribute('src')).toMatch(/\/qiv\/321\.png$/)
    const reply = section(DETAIL).querySelector('[data-kind="reply"]')!
    expect(reply.textContent).toBe('花嫁婚纱摄影2026-03-12标配12寸')
    expect(reply.querySelector('.qna-entry__picture')!.getAttribute('src')).toBe('http://s/logo.png')
    // The question is drawn from the record in the query, so this page does not read the list
    // again.
    expect(bodiesOf('goods_qna')).toEqual([])

    await tapOn(DETAIL, '我要回答')
    expect(topPath()).toBe(ANSWER)
    expect(section(ANSWER).querySelector('.qna-page__name')!.textContent).toBe(`套系${AWKWARD}`)
  })

  test.each([
    ['text that is not JSON', '{"id":2,'],
    ['a record without an id', '{"content":"问题"}'],
    ['nothing', undefined],
  ])('should show no question and no "我要回答" for %s', async (_what, data) => {
    serveAll()
    await launch(buildUrl('/' + DETAIL, { data, m_id: 1, g_id: 1 }))
    expect(toastsOf(toast)).toEqual([['页面参数有误', 'none']])
    expect(section(DETAIL).querySelector('[data-question]')).toBeNull()
    expect(buttonOf(DETAIL, '我要回答')).toBeUndefined()
  })
})

describe('asking', () => {
  test('should send the question as typed in its field order, once for two taps, and go back to the list', async () => {
    const held = deferred()
    serveAll({ qna_add: () => held.promise })
    await launch(listAddress)
    await tapOn(LIST, '我要提问')
    await type(`  ${AWKWARD}  `)
    // Both clicks happen before anything is awaited and the answer is held back, so the second tap
    // meets a send still under way.
    buttonOf(ASK, '提问')!.click()
    buttonOf(ASK, '提问')!.click()
    held.answer({ code: 1 })
    await settle()
    // toEqual ignores the key order of objects. Turning each body into a list of pairs makes the
    // order count, and also shows that the outer spaces are kept.
    expect(bodiesOf('qna_add').map((b) => Object.entries(b))).toEqual([
      [
        ['uid', 1],
        ['g_id', '1'],
        ['q_id', ''],
        ['m_id', '1'],
        ['type', 1],
        ['content', `  ${AWKWARD}  `],
      ],
    ])
    expect(stackPaths()).toEqual([LIST])
    // One read is from the launch and one from the return to the list, which is how the new
    // question gets shown.
    expect(bodiesOf('goods_qna')).toHaveLength(2)
  })

  test('should stay held after success, also where there is no page to go back to', async () => {
    serveAll()
    // Opened alone, as from a shared link: the page stays after its question is kept.
    await launch(buildUrl('/' + ASK, { m_id: 1, g_id: 1 }))
    await type('问')
    await tapOn(ASK, '提问')
    await tapOn(ASK, '提问')
    // With nothing below it on the stack, the page remains open after success, and the second tap
    // must still not send the question again.
    expect(stackPaths()).toEqual([ASK])
    expect(bodiesOf('qna_add')).toHaveLength(1)
  })

  test.each([
    ['an empty text', '', { id: 1 }, '请提出问题'],
    ['no stored user', '问', {}, '请先登录'],
    ['a stored user without an id', '问', { id: '', phone: '13800138000' }, '请先登录'],
  ])('should send nothing for %s', async (_what, text, user, message) => {
    // This replaces the user stored by beforeEach; it has to happen before the page is opened and
    // used.
    setStorageSync('userInfo', user)
    serveAll()
    await openFrom(listAddress, buildUrl('/' + ASK, { m_id: 1, g_id: 1 }))
    await type(text)
    await tapOn(ASK, '提问')
    expect(toastsOf(toast)).toEqual([[message, 'none']])
    expect(bodiesOf('qna_add')).toEqual([])
    expect(topPath()).toBe(ASK)
  })

  test.each([{ code: 0, msg: '请输入内容' }, {}])('should stay, showing nothing, on %j', async (answer) => {
    serveAll({ qna_add: () => answer })
    await openFrom(listAddress, buildUrl('/' + ASK, { m_id: 1, g_id: 1 }))
    await type('问')
    await tapOn(ASK, '提问')
    expect(topPath()).toBe(ASK)
    expect(toast).not.toHaveBeenCalled()
    // Not held: the person may try again.
    await tapOn(ASK, '提问')
    expect(bodiesOf('qna_add')).toHaveLength(2)
  })
})

describe('answering', () => {
  test('should send the form with the typed answer in its field order, once, and land on the list', async () => {
    const held = deferred()
    serveAll({ qna_add: () => held.promise })
    await launch(listAddress)
    // Index 1 is the card of the unanswered question, whose id 2 is the q_id expected in the
    // request below.
    section(LIST).querySelectorAll<HTMLButtonElement>('.more')[1].click()
    await settle()
    await tapOn(DETAIL, '我要回答')
    expect(stackPaths()).toEqual([LIST, DETAIL, ANSWER])
    await type(AWKWARD)
    buttonOf(ANSWER, '回答')!.click()
    buttonOf(ANSWER, '回答')!.click()
    // The code arrives as text here and has to count as success just like the number 1.
    held.answer({ code: '1' })
    await settle()
    expect(bodiesOf('qna_add').map((b) => Object.entries(b))).toEqual([
      [
        ['uid', 1],
        ['g_id', '1'],
        ['m_id', '1'],
        ['q_id', 2],
        ['type', 2],
        ['content', AWKWARD],
      ],
    ])
    // Success removes two pages, the answer and the detail, so the person lands on the list and it
    // reads its questions again.
    expect(stackPaths()).toEqual([LIST])
    expect(bodiesOf('goods_qna')).toHaveLength(2)
  })

  test('should send an empty answer when nothing was typed', async () => {
    serveAll()
    await openFrom(listAddress, answerAddress(JSON.stringify(FORM)))
    await tapOn(ANSWER, '回答')
    // Unlike an empty question, an empty answer is not refused but sent with content "".
    expect(bodiesOf('qna_add')).toEqual([{ ...FORM, type: 2, content: '' }])
  })

  test('should show the goods name of its query as text', async () => {
    serveAll()
    await launch(answerAddress(JSON.stringify(FORM), '<b>套系</b>&%'))
    expect(screenText()).toContain('<b>套系</b>&%')
    // A b element here would mean that the name from the address had been put in as markup.
    expect(section(ANSWER).querySelector('b')).toBeNull()
  })

  // JSON.stringify drops a key whose value is undefined, so the second form is readable but has no
  // q_id at all.
  test.each([
    ['an unreadable form', '{"uid":1,', '页面参数有误'],
    ['a form naming no question', JSON.stringify({ ...FORM, q_id: undefined }), '页面参数有误'],
  ])('should send nothing for %s', async (_what, form, message) => {
    serveAll()
    await launch(answerAddress(form))
    expect(toastsOf(toast)).toEqual([[message, 'none']])
    await tapOn(ANSWER, '回答')
    // The first toast came on opening and the second from the tap: the button stays usable but
    // only repeats the message.
    expect(toastsOf(toast)).toEqual([
      [message, 'none'],
      [message, 'none'],
    ])
    expect(bodiesOf('qna_add')).toEqual([])
  })

  test.each([
    ['without a uid', { ...FORM, uid: undefined }],
    ['with an empty uid', { ...FORM, uid: '' }],
  ])('should ask to log in and send nothing for a form %s', async (_what, form) => {
    serveAll()
    await launch(answerAddress(JSON.stringify(form)))
    // A form without a uid is still accepted on opening; the login is asked for when the answer is
    // to be sent.
    expect(toast).not.toHaveBeenCalled()
    await tapOn(ANSWER, '回答')
    expect(toastsOf(toast)).toEqual([['请先登录', 'none']])
    expect(bodiesOf('qna_add')).toEqual([])
  })

  test('should stay held after success, also where there is no page to go back to', async () => {
    serveAll()
    await launch(answerAddress(JSON.stringify(FORM)))
    await tapOn(ANSWER, '回答')
    await tapOn(ANSWER, '回答')
    expect(stackPaths()).toEqual([ANSWER])
    expect(bodiesOf('qna_add')).toHaveLength(1)
  })
})
