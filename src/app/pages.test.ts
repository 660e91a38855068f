/*
 * Checks that a route whose path matches no page module still gives something to mount: loadPage
 * finds no loader and resolves with the placeholder component, whose text is read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { loadPage } from './pages'
import type { RouteEntry } from './routes'

describe('page loading', () => {
  it('shows a plain notice for a route whose page is not built', async () => {
    const route: RouteEntry = {
      path: 'pagesC/notBuilt/notBuilt',
      package: 'pagesC',
      title: '未建',
      isQuit: false,
      isTabBar: false,
    }
    const wrapper = mount(await loadPage(route))
    expect(wrapper.text()).toContain('页面建设中')
  })
})
