/*
 * Mounts the dialog component in a real document and checks what a page using it can observe:
 * rendered texts, visibility, emitted events and the top margin. Each test mounts through
 * `mountDialog`, which keeps the wrapper in a shared variable so that `afterEach` can unmount it.
 * Visibility is read from the Vant elements in the DOM, while the contract with the page is read
 * from the emitted `update:show`, `confirm` and `cancel` events. The bound on the lift is tested
 * separately as plain arithmetic through `leastMarginTop`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { leastMarginTop } from './fit'
import UDialog from './index'

let wrapper: VueWrapper | undefined

/**
 * The given props are spread last, so they override the open, titled default. The dialog is
 * attached to the body because `isVisible` is only dependable for elements that are in the
 * document.
 */
function mountDialog(props: Record<string, unknown> = {}) {
  wrapper = mount(UDialog, {
    props: { show: true, title: '修改昵称', ...props },
    slots: { default: '<p class="page-content">内容</p>' },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Counts a dialog as closed both when it is missing from the DOM and when it is there but hidden.
 */
function dialogShown(w: VueWrapper): boolean {
  const dialog = w.find('.van-dialog')
  return dialog.exists() && dialog.isVisible()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllGlobals()
})

describe('uDialog', () => {
  it('should render the title, the page content and the default button texts', () => {
    const w = mountDialog()

    expect(w.find('.u-dialog__title').text()).toBe('修改昵称')
    expect(w.find('.u-dialog__body .page-content').exists()).toBe(true)
    expect(w.find('.u-dialog__cancel').text()).toBe('取消')
    expect(w.find('.u-dialog__confirm').text()).toBe('保存')
  })

  it('should render the given confirm text and leave out the title bar without a title', () => {
    const w = mountDialog({ title: '', confirmBtn: '提交' })

    expect(w.find('.u-dialog__confirm').text()).toBe('提交')
    expect(w.find('.van-dialog__header').exists()).toBe(false)
  })

  // Confirming leaves closing to the page: the event carries 1, `update:show` is not emitted, and
  // the button must be neither loading nor disabled, or a page that rejects the input could not be
  // confirmed again.
  it('should emit confirm with 1 and stay open, ready to confirm again', async () => {
    const w = mountDialog()

    await w.find('.u-dialog__confirm').trigger('click')
    expect(dialogShown(w)).toBe(true)
    expect(w.find('.u-dialog__confirm').classes()).not.toContain('van-button--loading')
    expect(w.find('.u-dialog__confirm').attributes('disabled')).toBeUndefined()

    await w.find('.u-dialog__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[1], [1]])
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('should close on cancel and emit update:show false before cancel false', async () => {
    // Both listeners write to one list because `emitted()` groups events by name and would not
    // show which came first.
    const order: string[] = []
    const w = mountDialog({
      'onUpdate:show': (v: boolean) => order.push(`update:show ${v}`),
      onCancel: (v: boolean) => order.push(`cancel ${v}`),
    })

    await w.find('.u-dialog__cancel').trigger('click')

    expect(order).toEqual(['update:show false', 'cancel false'])
    expect(dialogShown(w)).toBe(false)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('should follow show from the page and report each change back', async () => {
    const w = mountDialog({ show: false })
    expect(dialogShown(w)).toBe(false)

    await w.setProps({ show: true })
    expect(dialogShown(w)).toBe(true)
    await w.setProps({ show: false })
    expect(dialogShown(w)).toBe(false)

    // Changes that came from the page's own prop are reported back too, opening as well as
    // closing.
    expect(w.emitted('update:show')).toEqual([[true], [false]])
  })

  it('should stay open on a tap outside', async () => {
    const w = mountDialog()

    await w.find('.van-overlay').trigger('click')
    await nextTick()

    expect(dialogShown(w)).toBe(true)
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it.each([
    [{ showCancelButton: false }, false, true],
    [{ showConfirmButton: false }, true, false],
    [{ showCancelButton: false, showConfirmButton: false }, false, false],
  ])('should show only the buttons whose flags are on (%o)', (flags, cancel, confirm) => {
    const w = mountDialog(flags)

    expect(w.find('.u-dialog__cancel').exists()).toBe(cancel)
    expect(w.find('.u-dialog__confirm').exists()).toBe(confirm)
  })

  it.each([
    [250, 'calc(-250 * var(--rpx))'],
    ['100', 'calc(-100 * var(--rpx))'],
  ])(
    'should lift the dialog %s design units above the centre before it is measured',
    (negativeTop, marginTop) => {
      // With `closest` finding no ancestor, the expected margin is just the negated lift in design
      // units, with no pixel bound in it. The rows pass the lift both as a number and as a string.
      vi.spyOn(HTMLElement.prototype, 'closest').mockReturnValue(null)
      const w = mountDialog({ negativeTop })

      expect((w.find('.van-dialog').element as HTMLElement).style.marginTop).toBe(marginTop)
    },
  )

  it.each([
    // 400 px high on 667: its top stays 12 px below the edge down to a margin of -121.5 px.
    [400, 667, -121.5],
    [342, 667, -150.5],
    // Taller than the screen: it goes down until its top is 12 px below the edge.
    [700, 667, 28.5],
  ])(
    'should give up no more of its lift than a %i px dialog on a %i px screen needs',
    (height, screen, least) => {
      // For 400 on 667 the bound is 12 + 200 - 333.5 = -121.5; for 700 it is 12 + 350 - 333.5 =
      // 28.5, a positive margin that pushes the dialog down.
      expect(leastMarginTop(height, screen)).toBe(least)
    },
  )

  // With both buttons hidden the overlay is the way out. Such a close reports `update:show` false
  // alone, so a page cannot rely on `cancel` to notice it.
  it('should close on a tap outside where that is asked for, without a cancel', async () => {
    const w = mountDialog({ closeOnClickOverlay: true, showCancelButton: false, showConfirmButton: false })

    await w.find('.van-overlay').trigger('click')
    await nextTick()

    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toBeUndefined()
  })
})
