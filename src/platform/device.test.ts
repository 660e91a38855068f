/*
 * Checks platform detection, phone calls and clipboard writes by steering what the code reads: the
 * user agent, the touch count, the standIns setting and the shell bridge on window. Link clicks
 * and copies are recorded in arrays instead of carried out, so a test can compare exactly what
 * would have left the page. The bridge and the setting are shared state and are put back after
 * each test, or one test's shell would answer in the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { settings } from '@/app/settings'
import { getSystemInfo, makePhoneCall, platformName, setClipboardData } from './device'
import type { AppBridge } from './bridge'

const ANDROID =
  'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const WECHAT_ANDROID = ANDROID + ' MicroMessenger/8.0.47.2560(0x28002F35) WeChat/arm64 Weixin'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const IPAD_MOBILE = 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const WINDOWS_CHROME =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36'

const setBridge = (b: AppBridge | undefined) => (window.__appBridge = b)

/**
 * Read while the file loads, before a test changes it, so that afterEach can restore the value the
 * run started with.
 */
const standIns = settings.standIns

afterEach(() => {
  setBridge(undefined)
  settings.standIns = standIns
})

describe('platform', () => {
  test.each([
    [ANDROID, 0, true, 'android'],
    [WECHAT_ANDROID, 5, false, 'android'],
    [IPHONE, 5, true, 'ios'],
    [IPAD_MOBILE, 5, false, 'ios'],
    // iPadOS in its default desktop mode
    [MAC_SAFARI, 5, false, 'ios'],
    [MAC_SAFARI, 0, true, 'devtools'],
    [MAC_SAFARI, 0, false, 'web'],
    [WINDOWS_CHROME, 0, true, 'devtools'],
    [WINDOWS_CHROME, 10, false, 'web'],
  ])('should take %s with %i touch points (stand-ins %s) as %s', (ua, touch, withStandIns, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touch)
    settings.standIns = withStandIns
    expect(getSystemInfo().platform).toBe(expected)
    // platformName does not read the flag, so what getSystemInfo calls devtools is plain web here.
    expect(platformName()).toBe(expected === 'devtools' ? 'web' : expected)
  })

  test("should take the native shell's answer over the browser's, field by field", () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    // windowWidth is present but undefined. Spreading it as it is would overwrite the browser's
    // width, so definedFields has to drop it first.
    setBridge({ systemInfo: () => ({ platform: 'ios', pixelRatio: 3, windowWidth: undefined }) })
    expect(getSystemInfo()).toEqual({
      platform: 'ios',
      pixelRatio: 3,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
    })
  })
})

describe('phone call', () => {
  let clicked: string[]
  beforeEach(() => {
    clicked = []
    // The link is never added to the document, so the click is caught on the prototype. It takes a
    // plain function because an arrow function would not receive the clicked link as its this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
  })

  // Spaces go, hyphens and a plus stay: the second text is trimmed to "400 820 8820" and then
  // loses its inner spaces.
  test.each([
    ['13800138000', 'tel:13800138000'],
    ['  400 820 8820 ', 'tel:4008208820'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['020-12345678', 'tel:020-12345678'],
  ])('should call %j through %s', (phone, href) => {
    makePhoneCall(phone)
    expect(clicked).toEqual([href])
  })

  // The pattern wants at least one digit from 0 to 9 and otherwise allows only plus, hyphen and
  // space. So "+-- " fails for having no digit, full-width digits do not count, and a line break
  // in the middle survives the trim and fails the match.
  test.each([
    'javascript:alert(1)',
    'tel:13800138000',
    'sms:10086',
    '138 0013?body=x',
    '138\n0013',
    '１３８００１３８０００',
    '+-- ',
    '',
  ])('should ignore %j and say so in the log without the text', (phone) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    makePhoneCall(phone)
    expect(clicked).toEqual([])
    expect(logged).toHaveBeenCalledTimes(1)
    // Every string contains the empty one, so for the last row this check would fail whatever was
    // logged.
    if (phone) expect(logged.mock.calls[0].join(' ')).not.toContain(phone)
  })

  test('should hand the number to the native shell instead of a link', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const call = vi.fn()
    setBridge({ makePhoneCall: call })
    makePhoneCall('138 0013 8000')
    // Refused before the bridge is asked, so the shell receives the first number only, already
    // without its spaces.
    makePhoneCall('javascript:alert(1)')
    expect(call.mock.calls).toEqual([['13800138000']])
    expect(clicked).toEqual([])
  })
})

describe('clipboard', () => {
  let copied: string[]
  let execCommand: ReturnType<typeof vi.fn>

  beforeEach(() => {
    copied = []
    execCommand = vi.fn()
    // Configurable, because afterEach and the test without a copy command delete it again.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    delete (document as unknown as { execCommand?: unknown }).execCommand
  })

  function copyThroughArea(result: boolean | Error) {
    execCommand.mockImplementation((command: string) => {
      const area = document.activeElement as HTMLTextAreaElement
      // Records just the selected part of the focused element, so an area that was not focused or
      // not fully selected shows up as a wrong entry.
      copied.push(`${command}:${area.value.slice(area.selectionStart, area.selectionEnd)}`)
      if (result instanceof Error) throw result
      return result
    })
  }

  type WriteText = 'writes' | 'refuses' | 'missing'
  function clipboardThat(kind: WriteText) {
    const writeText = vi.fn(async (text: string) => {
      if (kind === 'refuses') throw new DOMException('denied', 'NotAllowedError')
      copied.push(`api:${text}`)
    })
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(
      (kind === 'missing' ? undefined : { writeText }) as unknown as Clipboard,
    )
  }

  // The prefix tells which way the text went. In the first row a needless fallback would add a
  // "copy:" entry and fail the comparison.
  test.each<[WriteText, boolean | Error, string[] | 'rejects']>([
    ['writes', false, ['api:https://x.test/qiv/qiv.apk']],
    ['refuses', true, ['copy:https://x.test/qiv/qiv.apk']],
    ['missing', true, ['copy:https://x.test/qiv/qiv.apk']],
    ['refuses', false, 'rejects'],
    ['missing', new Error('not allowed'), 'rejects'],
  ])('with the clipboard API %s and the old copy answering %s: %j', async (api, old, expected) => {
    clipboardThat(api)
    copyThroughArea(old)
    const done = setClipboardData('https://x.test/qiv/qiv.apk')
    if (expected === 'rejects') await expect(done).rejects.toThrow()
    else {
      await expect(done).resolves.toBeUndefined()
      expect(copied).toEqual(expected)
    }
    // The helper area must be gone however the copy ended, even when execCommand threw.
    expect(document.querySelector('textarea')).toBeNull()
  })

  test('should reject when there is neither the clipboard API nor the old copy command', async () => {
    clipboardThat('missing')
    delete (document as unknown as { execCommand?: unknown }).execCommand
    await expect(setClipboardData('x')).rejects.toThrow()
  })

  test('should give the focus back to where it was after the old copy', async () => {
    clipboardThat('missing')
    copyThroughArea(true)
    // An element takes the focus only while it is in the document, so the input is appended first.
    const input = document.body.appendChild(document.createElement('input'))
    input.focus()
    await setClipboardData('x')
    expect(document.activeElement).toBe(input)
    input.remove()
  })
})
