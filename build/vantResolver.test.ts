// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, test } from 'vitest'
import { vantComponent } from './vantResolver'

/**
 * Ends in a slash, so a path such as `vant/es/button/index` can be appended directly.
 */
const modules = fileURLToPath(new URL('../node_modules/', import.meta.url))

describe('kit components from their own folder', () => {
  test.each([
    ['VanSwipeItem', 'SwipeItem', 'swipe-item'],
    ['VanNavBar', 'NavBar', 'nav-bar'],
    ['VanButton', 'Button', 'button'],
    ['VanDatePicker', 'DatePicker', 'date-picker'],
    ['VanCheckboxGroup', 'CheckboxGroup', 'checkbox-group'],
  ])('%s comes from vant/es/%s with its style', (tag, name, folder) => {
    const resolved = vantComponent(tag)
    // VanSwipeItem drops `Van` to give SwipeItem, and a hyphen goes before the inner capital:
    // swipe-item.
    expect(resolved).toEqual({
      name,
      from: `vant/es/${folder}/index`,
      sideEffects: `vant/es/${folder}/style/index`,
    })
    // The folder exists in the installed kit, so the naming rule matches the kit's own.
    expect(existsSync(`${modules}${resolved!.from}.mjs`)).toBe(true)
    expect(existsSync(`${modules}${resolved!.sideEffects}.mjs`)).toBe(true)
  })

  // A kit tag needs a capital right after `Van`: Vant and Vanilla have a small letter there, and
  // vanButton starts with a small v.
  test.each(['Vant', 'Vanilla', 'RegionPicker', 'vanButton'])('leaves %s alone', (tag) => {
    expect(vantComponent(tag)).toBeUndefined()
  })
})
