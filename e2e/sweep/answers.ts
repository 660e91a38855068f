/**
 * What the sweep feeds the app in place of the stand-in's answers: the bad answers, and the stand-in's
 * own answers with every text turned into a script payload. Everything goes through `page.route` on the
 * API paths, so the stand-in itself stays as it is.
 */
import { expect, type Page, type Request, type Route } from '@playwright/test'

export type ApiKind = 'main' | 'mall'

interface Canned {
  status: number
  contentType: string
  body: string
}

export interface BadAnswer {
  name: string
  /** A reply that tells of a failure, as opposed to one of the wrong shape that the server meant as success. */
  failed: boolean
  /** No reply at all: the request stays open until the app's own time-out ends it. */
  hangs?: boolean
  main?: Canned
  mall?: Canned
}

/** One mode of the sweep: the answers fed to the page, one load after the other. */
export interface BadMode {
  name: string
  answers: readonly BadAnswer[]
}

const json = (value: unknown, status = 200): Canned => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
})

const notJson: Canned = {
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
}

const alone = (answer: BadAnswer): BadMode => ({ name: answer.name, answers: [answer] })

/** A wrong type in the payload: the mall's answers carry the success code, so that a page reads `data`. */
const wrongType = (name: string, value: unknown): BadAnswer => ({
  name,
  failed: false,
  main: json({ result: value }),
  mall: json({ code: 1, data: value }),
})

export const STATUS_500: BadAnswer = {
  name: 'status 500',
  failed: true,
  main: json({ msg: '服务器错误' }, 500),
  mall: json({ msg: '服务器错误' }, 500),
}

export const NEVER_ANSWERS: BadAnswer = { name: 'never answers', failed: true, hangs: true }

export const BAD_MODES: readonly BadMode[] = [
  alone(STATUS_500),
  alone({ name: 'not JSON', failed: true, main: notJson, mall: notJson }),
  alone({ name: 'empty record', failed: true, main: json({}), mall: json({}) }),
  alone({
    name: 'result null',
    failed: true,
    main: json({ result: null }),
    mall: json({ code: 1, data: null }),
  }),
  {
    name: 'result of the wrong type',
    answers: [wrongType('a text', '出错了'), wrongType('a number', 7), wrongType('a list', ['出错了'])],
  },
  alone(NEVER_ANSWERS),
]

/**
 * The API requests of the main API and the mall catalogue, all of them POST; the app itself and the
 * pictures and tunes the server keeps under the same paths pass untouched.
 */
export function apiKindOf(request: Request): ApiKind | null {
  if (request.method() !== 'POST') return null
  const { pathname } = new URL(request.url())
  if (pathname.startsWith('/qiv/') || pathname.startsWith('/api/')) return 'main'
  if (pathname.startsWith('/mall/')) return 'mall'
  return null
}

/** The request's path for the main API, its action name for the mall, as the stand-in records them. */
export function requestName(url: string): string {
  const { pathname } = new URL(url)
  return pathname.startsWith('/mall/') ? pathname.slice('/mall/'.length) : pathname
}

/**
 * The API traffic of one page: how many requests are out, and the names of those sent. `settle` waits
 * until none is out and none follows within the next frame.
 */
export class ApiTraffic {
  inFlight = 0
  readonly sent: string[] = []
  private held: Route[] = []

  constructor(private readonly page: Page) {}

  /**
   * Answers the API requests that `pick` selects with `answer`, or with the stand-in's answer rewritten
   * by `rewrite`, or with the stand-in's answer once `holdUntil` has come; the others reach the stand-in
   * unchanged.
   */
  async intercept(options: {
    pick?: (name: string, kind: ApiKind) => boolean
    answer?: BadAnswer
    rewrite?: (body: unknown) => unknown
    holdUntil?: Promise<unknown>
  }): Promise<void> {
    const pick = options.pick ?? (() => true)
    await this.page.route(
      (url) => /^\/(qiv|api|mall)\//.test(url.pathname),
      async (route, request) => {
        const kind = apiKindOf(request)
        if (kind === null) return route.fallback()
        const name = requestName(request.url())
        this.sent.push(name)
        if (!pick(name, kind)) return this.pass(route)
        if (options.answer) return this.answer(route, kind, options.answer)
        if (options.rewrite) return this.rewritten(route, options.rewrite)
        return this.pass(route, options.holdUntil)
      },
    )
  }

  async settle(): Promise<void> {
    for (let round = 0; round < 50; round++) {
      await expect
        .poll(() => this.inFlight, { message: 'API requests still out', intervals: [5, 10, 20, 50] })
        .toBe(0)
      const before = this.sent.length
      // One frame and one task for the page to act on the last answer and send what follows from it.
      await this.page.evaluate(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      )
      if (this.inFlight === 0 && this.sent.length === before) return
    }
    throw new Error('the page never stopped sending requests')
  }

  /** Requests held open by "never answers"; the page's own time-out gives them up. */
  get heldCount(): number {
    return this.held.length
  }

  private async pass(route: Route, holdUntil?: Promise<unknown>): Promise<void> {
    this.inFlight++
    try {
      await holdUntil
      await route.fulfill({ response: await route.fetch() })
    } catch (err) {
      this.unlessGone(err)
    } finally {
      this.inFlight--
    }
  }

  /**
   * A request still on its way when the cell ends (a log-off starts the app again, say) is answered while
   * the browser context closes, which disposes the fetched answer; only a failure of a live page is the
   * cell's.
   */
  private unlessGone(err: unknown): void {
    const closing = err instanceof Error && /has been disposed|has been closed/.test(err.message)
    if (!closing && !this.page.isClosed()) throw err
  }

  private async answer(route: Route, kind: ApiKind, answer: BadAnswer): Promise<void> {
    if (answer.hangs) {
      this.held.push(route)
      return
    }
    const canned = kind === 'main' ? answer.main! : answer.mall!
    this.inFlight++
    try {
      await route.fulfill({
        status: canned.status,
        contentType: canned.contentType,
        body: canned.body,
        headers: { 'access-control-allow-origin': '*' },
      })
    } finally {
      this.inFlight--
    }
  }

  private async rewritten(route: Route, rewrite: (body: unknown) => unknown): Promise<void> {
    this.inFlight++
    try {
      const real = await route.fetch()
      const text = await real.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        return await route.fulfill({ response: real })
      }
      await route.fulfill({ response: real, body: JSON.stringify(rewrite(body)) })
    } catch (err) {
      this.unlessGone(err)
    } finally {
      this.inFlight--
    }
  }
}
