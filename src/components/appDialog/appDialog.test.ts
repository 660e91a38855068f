/*
 * Mounts the dialog in the document and checks its text, its visibility and what it reports when
 * tapped. Navigation is replaced by a mock, so a tap on the download control can be checked
 * without leaving the page. Closing is seen through the update:show event, as the show prop stays
 * with the parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { open } from '@/platform/navigation'
import AppDialog from './index'

vi.mock('@/platform/navigation', () => ({ open: vi.fn() }))

let wrapper: VueWrapper | undefined

function mountNotice(props: Record<string, unknown> = {}) {
  wrapper = mount(AppDialog, { props: { show: true, ...props }, attachTo: document.body })
  return wrapper
}

beforeEach(() => {
  // The mock belongs to the module and outlives each test, so earlier calls would otherwise count
  // in the next one.
  vi.mocked(open).mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('appDialog', () => {
  it.each([
    [undefined, '请前往APP提现'],
    ['购买', '请前往APP购买'],
  ])('should show the notice with the title %s', (title, line) => {
    const w = mountNotice(title === undefined ? {} : { title })

    expect(w.findAll('.app-dialog__line').map((p) => p.text())).toEqual(['小程序暂不支持此功能', line])
    expect(w.find('.app-dialog__download').text()).toBe('点击下载')
  })

  it('should stay hidden while show is false', () => {
    const w = mountNotice({ show: false })

    const box = w.find('.app-dialog__box')
    // The box may not be rendered at all while hidden, and isVisible throws on an element that was
    // not found, so existence is checked first.
    expect(box.exists() && box.isVisible()).toBe(false)
  })

  it('should report closing on a tap on the mask but not on a tap inside the box', async () => {
    const w = mountNotice()

    await w.find('.app-dialog__line').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()

    await w.find('.van-overlay').trigger('click')
    // The list holds one entry per emit, so this also proves that a single tap reports once.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(open).not.toHaveBeenCalled()
  })

  it('should report closing once and open the download page on 点击下载', async () => {
    const w = mountNotice()

    await w.find('.app-dialog__download').trigger('click')

    expect(w.emitted('update:show')).toEqual([[false]])
    expect(open).toHaveBeenCalledExactlyOnceWith('/pagesA/downloadApp/downloadApp')
  })
})
