/**
 * The sweep: every built page of the route table, opened with a stored user, against bad answers and
 * hostile texts; and every button that changes state on the server, against the same and a double tap.
 * Each cell is one test named by its route and mode, so a failure says where and what.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, withStorage, USER } from './fixtures'
import {
  ApiTraffic,
  BAD_MODES,
  NEVER_ANSWERS,
  STATUS_500,
  type BadAnswer,
  type BadMode,
} from './sweep/answers'
import { expectHealthy, shownPage, watchPage, type Watch } from './sweep/checks'
import { TEXT_PAYLOADS, armPayloadHook, hostileAnswer, readInjection } from './sweep/hostile'
import {
  ACTIONS,
  LEADS_TO,
  SHOWS_SERVER_TEXT,
  addressOf,
  builtRoutes,
  revealTexts,
  storedFor,
  type Action,
} from './sweep/table'

/** Past the 60000 ms network time-out. */
const PAST_TIMEOUT_MS = 60_001
const FAILURE_TOAST = '网络异常，请稍后重试'
const TRANSPORT_FAILURES: readonly BadAnswer[] = [STATUS_500, NEVER_ANSWERS]

interface Cell {
  page: Page
  watch: Watch
  traffic: ApiTraffic
  top: Locator
}

interface OpenOptions {
  answer?: BadAnswer
  pick?: (name: string) => boolean
  hostile?: boolean
  holdUntil?: Promise<unknown>
  leadsTo?: { page: string; withinMs: number }
  /** Runs the page on Playwright's clock even without a held answer. */
  clock?: boolean
}

async function open(page: Page, address: string, options: OpenOptions): Promise<Cell> {
  const watch = await watchPage(page)
  await prepare(page, address, options)
  return load(page, watch, address, options)
}

/** Before the first load: the stored user (and merchant, on a merchant page), the payload hook, the clock. */
async function prepare(page: Page, address: string, options: OpenOptions): Promise<void> {
  const path = address.replace(/^\/#\//, '').split('?')[0]
  if (options.hostile) {
    await armPayloadHook(page)
    await withStorage(page, {
      userInfo: { ...USER, nickname: TEXT_PAYLOADS[0] },
      ...storedFor(path, TEXT_PAYLOADS[0]),
    })
  } else {
    await withStorage(page, { userInfo: USER, ...storedFor(path) })
  }
  if (options.answer?.hangs || options.leadsTo || options.clock) await page.clock.install()
}

/** Loads the app afresh at `address`, with the page's API traffic answered as `options` say. */
async function load(page: Page, watch: Watch, address: string, options: OpenOptions): Promise<Cell> {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  // A page of the same origin in between, so that the app loads afresh (its stored records can be written).
  if (page.url() !== 'about:blank') await page.goto('/__test/requests?path=-', { waitUntil: 'commit' })
  const traffic = new ApiTraffic(page)
  await traffic.intercept({
    pick: options.pick,
    answer: options.answer,
    rewrite: options.hostile ? hostileAnswer : undefined,
    holdUntil: options.holdUntil,
  })
  await page.goto(address, { waitUntil: 'commit' })
  await expect(shownPage(page)).toBeVisible()
  await traffic.settle()
  if (options.answer?.hangs) await outlastHeld(page, traffic)
  if (options.leadsTo) {
    // Run, not jump: a countdown ticks each second.
    await page.clock.runFor(options.leadsTo.withinMs)
    await traffic.settle()
    await expect(shownPage(page)).toHaveAttribute('data-page', options.leadsTo.page)
  }
  await expect(shownPage(page)).toBeVisible()
  return { page, watch, traffic, top: shownPage(page) }
}

/** Moves the page's clock past the time-out of every held request, and of those that follow from it. */
async function outlastHeld(page: Page, traffic: ApiTraffic): Promise<void> {
  let outlasted = 0
  while (traffic.heldCount > outlasted) {
    outlasted = traffic.heldCount
    await page.clock.fastForward(PAST_TIMEOUT_MS)
    await traffic.settle()
  }
}

async function expectNothingRuns(cell: Cell, options: { shown: boolean }): Promise<void> {
  const seen = await readInjection(cell.page)
  // A page known to show server texts shows the payloads: the rewrite reached it, and as plain text.
  if (options.shown) expect(seen.shownAsText, 'payloads shown as text').toBeGreaterThan(0)
  expect(seen.hits, 'payloads that ran').toEqual([])
  expect(seen.injected, 'payloads rendered as HTML').toEqual([])
  expect(seen.evaluated, 'a template payload evaluated').toBe(false)
  expect(cell.watch.dialogs, 'dialogs').toEqual([])
}

/**
 * A quick double tap: a tap on the button, and right after it a second one on the same button while it
 * is still on the screen, even if the first opened something over it (a simulated platform sheet takes
 * the place a real phone's own sheet would).
 */
async function doubleTap(button: Locator, action: Action): Promise<void> {
  const handle = await button.elementHandle()
  await press(button, action)
  await handle!.evaluate((el: HTMLElement) => {
    if (el.isConnected && el.getClientRects().length > 0) el.click()
  })
}

function press(button: Locator, action: Action): Promise<void> {
  return action.mouse ? button.click() : button.tap()
}

async function reachAction(cell: Cell, action: Action): Promise<Locator> {
  await action.reach?.(cell.page, cell.top)
  await cell.traffic.settle()
  const button = action.button(cell.page, cell.top)
  await expect(button).toBeVisible()
  return button
}

/**
 * Waits until the action's request has been sent: it may come a few round trips after the tap (a read
 * first), so it is waited for, not assumed to be out within a frame, which a loaded machine does not keep to.
 */
async function expectSent(action: Action, sent: () => number): Promise<void> {
  await expect.poll(sent, `${action.request.name} sent`).toBeGreaterThan(0)
}

async function tapOnce(cell: Cell, action: Action, answer?: BadAnswer, sent?: () => number): Promise<void> {
  const button = await reachAction(cell, action)
  await press(button, action)
  await action.follow?.(cell.page)
  if (sent) await expectSent(action, sent)
  await cell.traffic.settle()
  if (answer?.hangs) await outlastHeld(cell.page, cell.traffic)
}

/** One load per answer of the mode, each a step named by the answer where the mode has several. */
async function eachAnswer(
  page: Page,
  mode: BadMode,
  address: string,
  options: OpenOptions,
  check: (cell: Cell, answer: BadAnswer) => Promise<void>,
): Promise<void> {
  const watch = await watchPage(page)
  await prepare(page, address, { ...options, answer: mode.answers[0] })
  for (const answer of mode.answers) {
    const run = async () => check(await load(page, watch, address, { ...options, answer }), answer)
    if (mode.answers.length === 1) await run()
    else await test.step(answer.name, run)
  }
}

/** A tap whose request fails in transport says so, in one plain toast. */
async function expectFailureShown(page: Page): Promise<void> {
  // The toast comes with the answer's handling, which has settled by now.
  await expect(page.getByText(FAILURE_TOAST), 'the failure toast').toBeVisible({ timeout: 1000 })
}

for (const route of builtRoutes()) {
  const address = addressOf(route.path)

  test.describe(route.path, () => {
    for (const mode of BAD_MODES) {
      test(`bad answer: ${mode.name}`, async ({ page }) => {
        await eachAnswer(page, mode, address, { leadsTo: LEADS_TO[route.path] }, async (cell) => {
          // No page reports success for just loading, whatever the answer.
          await expectHealthy(page, cell.watch, { failed: true })
        })
      })
    }

    test('hostile texts', async ({ page }) => {
      const cell = await open(page, address, { hostile: true, leadsTo: LEADS_TO[route.path] })
      await revealTexts(route.path, cell.page, cell.top)
      await cell.traffic.settle()
      await expectHealthy(page, cell.watch, { failed: false })
      await expectNothingRuns(cell, { shown: SHOWS_SERVER_TEXT.includes(route.path) })
    })

    for (const action of ACTIONS.filter((a) => a.route === route.path)) {
      const actionAddress = addressOf(route.path, action.query)
      const isSent = (name: string) => name === action.request.name
      const sends = (cell: Cell) => cell.traffic.sent.filter(isSent).length

      test(`tap ${action.name}: double tap`, async ({ page }) => {
        // The stand-in answers within a few milliseconds; its answer waits until both taps are in, as
        // any real server's would.
        let bothTapped: () => void = () => {}
        const holdUntil = new Promise<void>((resolve) => (bothTapped = resolve))
        const cell = await open(page, actionAddress, { pick: isSent, holdUntil, clock: action.clock })
        await doubleTap(await reachAction(cell, action), action)
        await action.follow?.(page)
        await expectSent(action, () => sends(cell))
        bothTapped()
        await cell.traffic.settle()
        expect(sends(cell), `${action.request.name} requests`).toBe(1)
        await expectHealthy(page, cell.watch, { failed: false })
      })

      for (const mode of BAD_MODES) {
        const name = `tap ${action.name}: ${mode.name}`
        test(name, async ({ page }) => {
          await eachAnswer(
            page,
            mode,
            actionAddress,
            { pick: isSent, clock: action.clock },
            async (cell, answer) => {
              await tapOnce(cell, action, answer, () => sends(cell))
              expect(sends(cell), `${action.request.name} requests`).toBe(1)
              await expectHealthy(page, cell.watch, { failed: answer.failed || action.readsRecord === true })
              if (TRANSPORT_FAILURES.includes(answer)) await expectFailureShown(page)
            },
          )
        })
      }

      test(`tap ${action.name}: hostile texts`, async ({ page }) => {
        const cell = await open(page, actionAddress, { hostile: true, clock: action.clock })
        await tapOnce(cell, action)
        await expectHealthy(page, cell.watch, { failed: false })
        await expectNothingRuns(cell, { shown: false })
      })
    }
  })
}
