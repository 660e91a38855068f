/*
 * Drives the sheet through the document, since askStandIn mounts it itself and hands back just a
 * promise. The test finds it by its dialog role, taps a button, then checks both the resolved
 * value and the sheet's removal.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { askStandIn } from './standIn'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('askStandIn', () => {
  test('should show the title and choices, resolve with the tapped one and go away', async () => {
    let answer: string | undefined
    void askStandIn({
      title: '模拟支付（开发环境）',
      detail: '真机上这里会打开支付。',
      choices: [
        { value: 'paid', label: '支付成功', tone: 'primary' },
        { value: 'cancel', label: '取消' },
      ],
    }).then((v) => (answer = v))
    await flushPromises()
    const sheet = document.querySelector('[role="dialog"]')!
    expect(sheet.getAttribute('aria-label')).toBe('模拟支付（开发环境）')
    expect(sheet.textContent).toContain('真机上这里会打开支付。')
    const buttons = [...sheet.querySelectorAll('button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['支付成功', '取消'])
    // The second button is 取消, so the promise must carry its value, cancel, and not its label.
    buttons[1].click()
    await flushPromises()
    expect(answer).toBe('cancel')
    expect(document.querySelector('[role="dialog"]')).toBeNull()
  })
})
