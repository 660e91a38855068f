/*
 * Opens the password menu, taps each of its two entries by text and checks that the matching page
 * is stacked above the menu.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { launch, serve, settle, stackPaths, tap, usePageStack } from '@/testing/pages'
import Password0 from './password0.vue'

// No handlers are needed, since these tests expect no answers from a server.
beforeEach(() => {
  serve({})
})
usePageStack({ 'pagesA/password0/password0': Password0 })

describe('password menu', () => {
  test.each([
    ['修改密码', 'pagesA/password_update/password_update'],
    ['忘记密码', 'pagesA/password_update/password_forget'],
  ])('should open "%s" on top of the menu', async (text, route) => {
    await launch('/pagesA/password0/password0')
    await tap(text)
    await settle()
    expect(stackPaths()).toEqual(['pagesA/password0/password0', route])
  })
})
