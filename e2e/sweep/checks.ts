/**
 * What every cell of the sweep asserts about the page it leaves behind: no uncaught error or unhandled
 * rejection, the top page's title and a way out still on screen, no "undefined", "NaN" or "null" shown,
 * and, after a failed answer, no success message.
 */
import { expect, type Page } from '@playwright/test'
import { findRoute } from '../../src/app/routes.ts'
import { TITLED_BY_RECORD } from './table.ts'

export interface Watch {
  errors: string[]
  dialogs: string[]
}

/** Starts listening before the app starts: errors the page did not catch, and any dialog it opens. */
export async function watchPage(page: Page): Promise<Watch> {
  const watch: Watch = { errors: [], dialogs: [] }
  page.on('pageerror', (err) => watch.errors.push(`uncaught: ${err.message}`))
  page.on('dialog', (dialog) => {
    watch.dialogs.push(`${dialog.type()}: ${dialog.message()}`)
    void dialog.dismiss().catch(() => undefined)
  })
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason instanceof Error ? event.reason.message : JSON.stringify(event.reason)
      console.error(`sweep: unhandled rejection: ${reason}`)
    })
  })
  page.on('console', (msg) => {
    if (msg.text().startsWith('sweep: unhandled rejection')) watch.errors.push(msg.text().slice(7))
  })
  return watch
}

/** The page on top of the stack. */
export function shownPage(page: Page) {
  return page.locator('section.page-host:not([aria-hidden="true"])').last()
}

/**
 * The page on top once the stack has come to rest: a success may relaunch the app, and the page being
 * replaced is not the one to judge.
 */
async function settledTopPath(page: Page): Promise<string> {
  const topPath = () =>
    page.evaluate(
      () =>
        new Promise<string | null>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const shown = document.querySelectorAll('section.page-host:not([aria-hidden="true"])')
              resolve(shown.length ? shown[shown.length - 1].getAttribute('data-page') : null)
            }),
          ),
        ),
    )
  let last = await topPath()
  for (let round = 0; round < 20; round++) {
    const now = await topPath()
    if (now !== null && now === last) return now
    last = now
  }
  throw new Error('the page stack never came to rest')
}

const SHOWN_NOTHING = /\b(undefined|NaN|null)\b/
const SUCCESS_TEXT = /成功/

export async function expectHealthy(page: Page, watch: Watch, options: { failed: boolean }): Promise<void> {
  expect(watch.errors, 'uncaught errors and unhandled rejections').toEqual([])
  expect(watch.dialogs, 'dialogs').toEqual([])

  // A success may relaunch or go back a moment after its answer: what counts is the page the stack
  // comes to rest on, so the check runs again while the page on top is being replaced.
  await expect(async () => {
    const path = await settledTopPath(page)
    const top = page.locator(`section.page-host[data-page="${path}"]`).last()
    const route = findRoute(path)
    expect(route, `route of the page on top (${path})`).toBeDefined()
    const title = top.locator('.nav-title')
    if (TITLED_BY_RECORD.includes(path)) await expect(title, 'the title').not.toBeEmpty({ timeout: 500 })
    else await expect(title, 'the title').toHaveText(route!.title, { timeout: 500 })
    const wayOut = route!.isTabBar ? page.locator('.tab-bar') : top.locator('.nav-left')
    await expect(wayOut, route!.isTabBar ? 'the tab bar' : 'the way back').toBeVisible({ timeout: 500 })
  }).toPass()

  const screen = await page.evaluate(() => document.body.innerText)
  expect(screen.match(SHOWN_NOTHING)?.[0], 'a value shown as "undefined", "NaN" or "null"').toBeUndefined()

  if (options.failed) {
    const toasts = page.locator('.van-toast:visible')
    await expect(toasts.locator('.van-icon-success'), 'a success toast').toHaveCount(0)
    for (const text of await toasts.allInnerTexts()) {
      expect(text, 'a toast reporting success').not.toMatch(SUCCESS_TEXT)
    }
  }
}
