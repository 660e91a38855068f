import { describe, expect, it } from 'vitest'
import { appConfig } from '@/app/routes'
import { images, tabIcon, tabIcons } from '@/app/images'

const TAB_PATHS = [
  'static/images/1.png',
  'static/images/2.png',
  'static/images/new/52.png',
  'static/images/new/54.png',
  'static/images/3.png',
  'static/images/6.png',
  'static/images/new/53.png',
  'static/images/new/55.png',
  'static/images/5.png',
  'static/images/4.png',
]

// The drawn files, as the bundler sees them: source path -> address.
const drawn = import.meta.glob<string>('../static/images/**/*.png', { eager: true, import: 'default' })
const drawnUrls = new Set(Object.values(drawn))

describe('tabIcons', () => {
  // Under the test runner an imported picture's address is its source path, so a key wired to the wrong
  // import shows here; a production build only adds a content hash to the same file.
  it('holds exactly the ten tab icons, each the address of the file its key names', () => {
    expect(Object.keys(tabIcons).sort()).toEqual([...TAB_PATHS].sort())
    for (const path of TAB_PATHS) {
      expect(typeof tabIcons[path]).toBe('string')
      expect(tabIcons[path]).toBe(`/src/${path}`)
      expect(drawnUrls.has(tabIcons[path]), path).toBe(true)
    }
  })

  it('covers every icon the route table configures for the tab bar', () => {
    for (const tab of appConfig.tabBar.list) {
      expect(tabIcon(tab.iconPath), tab.iconPath).toBeTypeOf('string')
      expect(tabIcon(tab.selectedIconPath), tab.selectedIconPath).toBeTypeOf('string')
      expect(tabIcon(tab.iconPath)).not.toBe(tabIcon(tab.selectedIconPath))
    }
  })

  it.each([
    ['/static/images/2.png', 'static/images/2.png'],
    ['static/images/new/55.png', 'static/images/new/55.png'],
  ])('resolves %s', (path, key) => {
    expect(tabIcon(path)).toBe(tabIcons[key])
  })

  it('knows nothing of paths that are not tab icons', () => {
    expect(tabIcon('static/images/alipay.png')).toBeUndefined()
  })
})

describe('images', () => {
  it('gives every picture a distinct address of a drawn file', () => {
    const urls = Object.values(images)
    for (const url of urls) {
      expect(url).toMatch(/^\/src\/static\/images\/[\w/-]+\.png$/)
      expect(drawnUrls.has(url), url).toBe(true)
    }
    expect(new Set(urls).size).toBe(urls.length)
  })
})
