/**
 * Test harness for the invitation card: its three host pages on the real page stack, with a fake
 * transport, and helpers to read the card and drive its pager, marks and dialogs. The platform pieces
 * the card reaches (audio, map, cropper, pickers) are faked by each test file with vi.mock.
 */
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import VerticalPager from '@/platform/pager/VerticalPager.vue'
import { openFrom, settle } from '@/testing/pages'
import Qingjian from '../../qingjian/qingjian.vue'
import QingjianUpdate from '../../qingjianupdate/qingjianupdate.vue'
import VisitQingjian from '../../visitqingjian/visitqingjian.vue'
import { newCard, type InvitationCard } from './card'

export const MAKE = 'pagesA/qingjian/qingjian'
export const EDIT = 'pagesA/qingjianupdate/qingjianupdate'
export const VISIT = 'pagesA/visitqingjian/visitqingjian'

/** The three host pages, for the page stack. */
export const CARD_PAGES = { [MAKE]: Qingjian, [EDIT]: QingjianUpdate, [VISIT]: VisitQingjian }

/** The window of a 375 x 667 phone: the card's full-page pictures are cropped to its size. */
export function setPhoneWindow(): void {
  const { happyDOM } = window as unknown as {
    happyDOM: { setViewport(viewport: { width: number; height: number }): void }
  }
  happyDOM.setViewport({ width: 375, height: 667 })
}

/**
 * Opens a host page over the home tab, the way the app reaches it, and lets the card draw all its pages
 * (it draws the first two at once and the others in the quiet moments after).
 */
export async function openCard(url: string): Promise<void> {
  await openFrom('/pages/home/home', url)
  await drawAllPages()
}

/** Lets the card's quiet moments pass, each 16 ms of fake time, until its last page is drawn. */
export async function drawAllPages(): Promise<void> {
  for (let i = 0; i < 8 && !document.querySelector('[data-card-page="8"]'); i++) {
    await vi.advanceTimersByTimeAsync(16)
    await settle()
  }
}

/** A saved card as the server returns it. */
export function savedCard(fields: Partial<InvitationCard> = {}): InvitationCard {
  return {
    ...newCard(),
    groom: '周远',
    bride: '林小满',
    page1_name1: 'Mr.周远',
    page1_name2: 'Miss.林小满',
    page8_name3: '广州市荔湾区沙面南街1号 白天鹅宾馆',
    page8_longitude: '113.2587',
    page8_latitude: '23.1077',
    page8_location_name: '白天鹅宾馆',
    page8_location_address: '广州市荔湾区沙面南街1号',
    music_i: 2,
    id: 12,
    user_id: 1,
    create_time: '2026-03-08 20:16:05',
    ...fields,
  }
}

function card(): HTMLElement {
  const el = document.querySelector<HTMLElement>('section.page-host:not([aria-hidden="true"]) .tp-qingjian')
  if (!el) throw new Error('no card on screen')
  return el
}

/** The text a card field shows. */
export const shown = (field: string): string | undefined =>
  card().querySelector<HTMLElement>(`[data-field="${field}"]`)?.textContent?.trim()

/** The address of the picture a card field shows. */
export const pictureOf = (field: string): string | null | undefined =>
  card().querySelector<HTMLImageElement>(`img[data-field="${field}"]`)?.getAttribute('src')

export const actionLabel = (): string | undefined =>
  card().querySelector<HTMLElement>('[data-action]')?.textContent?.trim()

export const TAP_DELAY_MS = 20

/**
 * A tap some time after the render, as a finger's is. Under fake timers the clock would otherwise stand
 * still, and Vue drops an event that is not later than the moment its listener was attached.
 */
export async function tapElement(el: HTMLElement): Promise<void> {
  vi.advanceTimersByTime(TAP_DELAY_MS)
  el.click()
  await settle()
}

export async function tapAction(): Promise<void> {
  const button = card().querySelector<HTMLElement>('[data-action]')
  if (!button) throw new Error('no action button')
  await tapElement(button)
}

export async function tapMusic(): Promise<void> {
  await tapElement(card().querySelector<HTMLElement>('.card-overlays__music')!)
}

/** Taps the mark of a kind in the page of the card that shows it, next to the field when one is given. */
export async function tapMark(page: number, kind: 'photo' | 'edit' | 'map', index = 0): Promise<void> {
  const marks = card().querySelectorAll<HTMLElement>(`[data-card-page="${page}"] .card-mark--${kind}`)
  if (!marks[index]) throw new Error(`no ${kind} mark ${index} on page ${page}`)
  await tapElement(marks[index])
}

export const markCount = (): number => card().querySelectorAll('.card-mark').length

/** The card's pager, to report page changes and movements as a swipe would. */
export function pager(wrapper: VueWrapper) {
  const vm = wrapper.findComponent(VerticalPager).vm
  return {
    async goTo(page: number) {
      vm.$emit('change', page - 1)
      vm.$emit('animationfinish', page - 1)
      await settle()
    },
    async arrive(page: number) {
      vm.$emit('change', page - 1)
      await settle()
    },
    async move(dy: number) {
      vm.$emit('transition', { dy })
      await settle()
    },
  }
}

/** The open dialog with this title, or undefined. */
export function dialog(title: string): HTMLElement | undefined {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.u-dialog')]
  return dialogs.find((d) => d.style.display !== 'none' && d.textContent?.includes(title))
}

export async function tapIn(title: string, text: string): Promise<void> {
  const box = dialog(title)
  if (!box) throw new Error(`no dialog ${title}`)
  const control = [...box.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  if (!control) throw new Error(`no "${text}" in ${title}`)
  await tapElement(control)
}

export async function typeIn(title: string, selector: string, value: string): Promise<void> {
  const field = dialog(title)?.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!field) throw new Error(`no ${selector} in ${title}`)
  field.value = value
  field.dispatchEvent(new Event('input'))
  await nextTick()
}
