/*
 * Sets up the end-to-end run: the .e2e.ts files under e2e, in the shared phone context, on the
 * Chromium that findChromium locates.
 */
import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/chromium.ts'
import { PHONE_CONTEXT } from './e2e/phone.ts'

const executablePath = findChromium()

/**
 * Each assertion may wait 7 s, but all of them share the test's 30 s limit.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/output',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...PHONE_CONTEXT,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
