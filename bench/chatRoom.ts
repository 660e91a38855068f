/**
 * Frame times of a plan's guest chat room whose history holds 1000 messages, in Chromium slowed down four
 * times to stand for a cheap phone: while a finger scrolls back through the history, and while 20 live
 * messages of another guest arrive through the relay (one every 150 ms, the list following each to the
 * bottom). Both are measured the same way, in the same browser, on a bare page: a plain scroller of as
 * many text lines, to which a script adds 20 lines at the same pace, so the ratio tells the room's own cost
 * apart from what this machine gives any page. Aim: the median frame 16.7 ms or less in both.
 */
import { join } from 'node:path'
import type { CDPSession, Locator, Page } from 'playwright-core'
import { io as connect, type Socket } from 'socket.io-client'
import { createServer, type StandIn } from '../server/app.ts'
import { applyPatch } from '../server/testing.ts'
import { launchPhone, startFrames, stopFrames, touch, type FrameTimes } from './frames.ts'

export const CHAT_AIM = { median: 16.7 }
const HISTORY = 1000
const LIVE = 20
const LIVE_EVERY_MS = 150
const CPU_SLOWDOWN = 4
const ROOM = 'room1'
const USER = { id: 1, phone: '13800138000', nickname: '林小满', avatar: '/web/img/avatar1.png' }
/** Four strokes of a finger 400 px down the list in 12 steps (some 200 ms), each left to fling for 600 ms. */
const SCROLL = { strokes: 4, distance: 400, steps: 12, restMs: 600 }

export interface ChatSide {
  scroll: FrameTimes
  live: FrameTimes
  /** How far the strokes took the list back, px: proof that the finger scrolled it. */
  scrolled: number
  /** Lines at the end: the history and every live message, proof that all of them arrived. */
  lines: number
}

export interface ChatFrames {
  room: ChatSide
  bare: ChatSide
}

export async function measureChatRoom(dist = join(import.meta.dirname, '..', 'dist')): Promise<ChatFrames> {
  const server = await createServer({ distDir: dist, logger: false })
  const refused = applyPatch(server.state, { roomChat: { roomid: ROOM, messages: HISTORY } })
  if (refused) throw new Error(refused)
  const url = await server.listen(0)
  const { browser, context } = await launchPhone()
  const guest = await guestInRoom(url)
  try {
    const page = await context.newPage()
    await page.addInitScript((user) => localStorage.setItem('yjxs:userInfo', JSON.stringify(user)), USER)
    await page.goto(`${url}/#/pagesA/chat/chat?scene=${encodeURIComponent('id=1')}`)
    const chat = page.locator('section.page-host[data-page="pagesA/chat/chat"]')
    await chat
      .locator(LINE)
      .nth(HISTORY - 1)
      .waitFor()
    await joined(server)
    const room = await measureSide(page, chat.locator('[data-chat-list]'), (i) =>
      guest.emit('sendRoomMsg', {
        roomid: ROOM,
        msg: `现场直播第${i}条`,
        avatar: '/web/img/avatar2.png',
        nickname: '周远',
        uid: 3,
        color: '2',
        hasRedBag: false,
      }),
    )

    // Closed first, so that nothing of the room runs while the bare page is measured.
    await page.close()
    const bare = await context.newPage()
    await bare.setContent(BARE_PAGE)
    const bareSide = await measureSide(bare, bare.locator('#list'), () => bare.evaluate(ADD_BARE_LINE))
    return { room, bare: bareSide }
  } finally {
    guest.close()
    await browser.close()
    await server.close()
  }
}

/** Scrolls the list back through the history, then goes to its end and has `LIVE` messages arrive. */
async function measureSide(page: Page, list: Locator, arrive: (i: number) => unknown): Promise<ChatSide> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.waitForTimeout(800)
  const box = (await list.boundingBox())!
  const atEnd = await list.evaluate((el) => el.scrollTop)

  await startFrames(page)
  for (let i = 0; i < SCROLL.strokes; i++) await stroke(page, cdp, box)
  await page.waitForTimeout(300)
  const scroll = await stopFrames(page)
  const scrolled = Math.round(atEnd - (await list.evaluate((el) => el.scrollTop)))

  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(500)
  const before = await lineCount(list)
  await startFrames(page)
  for (let i = 1; i <= LIVE; i++) {
    await arrive(i)
    await page.waitForTimeout(LIVE_EVERY_MS)
  }
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector as string).length >= (count as number),
    [LINE, before + LIVE] as const,
  )
  await page.waitForTimeout(300)
  const live = await stopFrames(page)
  await cdp.detach()
  return { scroll, live, scrolled, lines: await lineCount(list) }
}

/**
 * One stroke of a finger down the list, a step a frame, which scrolls it back towards older messages; the
 * list flings on after the finger lifts.
 */
async function stroke(
  page: Page,
  cdp: CDPSession,
  box: { x: number; y: number; width: number; height: number },
) {
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.15
  await touch(cdp, 'touchStart', x, from)
  for (let i = 1; i <= SCROLL.steps; i++) {
    await touch(cdp, 'touchMove', x, from + (SCROLL.distance * i) / SCROLL.steps)
    await page.waitForTimeout(16)
  }
  await touch(cdp, 'touchEnd')
  await page.waitForTimeout(SCROLL.restMs)
}

/** What marks one line, in the room and on the bare page. */
const LINE = '[data-message]'
const lineCount = (list: Locator) => list.locator(LINE).count()

/** Another guest's phone in the room, as a relay client of its own. */
async function guestInRoom(url: string): Promise<Socket> {
  const socket = connect(url, { transports: ['websocket'] })
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve())
    socket.once('connect_error', reject)
  })
  socket.emit('userlogin', { userid: 3, nickname: '周远', avatar: '/web/img/avatar2.png', device: 'wx' })
  socket.emit('joinRoom', { roomid: ROOM })
  return socket
}

/** Until both the page and the other guest are in the room, so that every live message reaches the page. */
async function joined(server: StandIn): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const joins = server.recorded.filter((r) => r.kind === 'realtime' && r.path === 'joinRoom')
    if (joins.length >= 2) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error('the chat room never joined its room')
}

const BARE_LINES = Array.from(
  { length: HISTORY },
  (_, i) => `<div data-message>来宾${i % 7}：第${i + 1}条消息</div>`,
).join('')

const BARE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>
  html, body { margin: 0; height: 100%; }
  #list { height: 100%; overflow-y: auto; font-size: 14px; line-height: 1.5; }
  #list > div { padding: 8px 12px; }
</style></head>
<body><div id="list">${BARE_LINES}</div>
<script>const list = document.getElementById('list'); list.scrollTop = list.scrollHeight</script>
</body></html>`

// Given as text: the script runner renames functions in code it compiles, which the page would not know.
const ADD_BARE_LINE = `(() => {
  const list = document.getElementById('list')
  const line = document.createElement('div')
  line.setAttribute('data-message', '')
  line.textContent = '周远：现场直播'
  list.append(line)
  requestAnimationFrame(() => { list.scrollTop = list.scrollHeight })
})()`

export function reportChatRoom(result: ChatFrames): boolean {
  const ms = (n: number) => n.toFixed(1) + ' ms'
  // Stamps come in 0.1 ms steps: the median is judged at that resolution, as the others are.
  const round = (n: number) => Math.round(n * 10) / 10
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-')
  console.log(`The guest chat room over a ${HISTORY}-message history, CPU slowed ${CPU_SLOWDOWN}x:`)
  let ok = true
  for (const [phase, what] of [
    ['scroll', `scrolling back by touch (${SCROLL.strokes} strokes)`],
    ['live', `${LIVE} live messages arriving`],
  ] as const) {
    const room = result.room[phase]
    const bare = result.bare[phase]
    const median = round(room.median)
    ok &&= median <= CHAT_AIM.median
    console.log(
      `  ${what}: median frame ${ms(median)}, p95 ${ms(room.p95)}, longest ${ms(room.max)} (${room.frames} frames; aim: median at most ${CHAT_AIM.median} ms)`,
    )
    console.log(
      `    bare page: median ${ms(round(bare.median))}, p95 ${ms(bare.p95)}; the room ${ratio(room.median, bare.median)}x its median, ${ratio(room.p95, bare.p95)}x its p95`,
    )
  }
  console.log(
    `  the strokes went ${result.room.scrolled} px back (bare page ${result.bare.scrolled} px); ${result.room.lines} lines at the end`,
  )
  return ok && result.room.scrolled > 0 && result.room.lines >= HISTORY + LIVE
}
