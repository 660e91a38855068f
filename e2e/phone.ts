import { devices } from '@playwright/test'

/** The phone every test runs on: its size, touch, language and time zone, for the project and for newPhone. */
export const PHONE_CONTEXT = {
  ...devices['Pixel 5'],
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}
