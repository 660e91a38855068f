import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { relaunch } from '@/platform/navigation'
import { endTest, mountStack, serve, settle, stackPaths, tap } from '../pageTesting'
import Password0 from './password0.vue'

let wrapper: VueWrapper

beforeEach(() => {
  serve({})
  wrapper = mountStack({ 'pagesA/password0/password0': Password0 })
})

afterEach(() => endTest(wrapper))

describe('password menu', () => {
  test.each([
    ['修改密码', 'pagesA/password_update/password_update'],
    ['忘记密码', 'pagesA/password_update/password_forget'],
  ])('should open "%s" on top of the menu', async (text, route) => {
    await relaunch('/pagesA/password0/password0')
    await settle()
    await tap(text)
    await settle()
    expect(stackPaths()).toEqual(['pagesA/password0/password0', route])
  })
})
