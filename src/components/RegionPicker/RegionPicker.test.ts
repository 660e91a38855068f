import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import RegionPicker from './RegionPicker.vue'
import type { RegionChange } from './regionTable'

let mounted: VueWrapper[] = []

function mountPicker(
  props: Record<string, unknown> = {},
  slots: Record<string, string> = {},
  picker = RegionPicker,
) {
  const wrapper = mount(picker as Component, { props, slots, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
})

/** The options of one level (0 province, 1 city, 2 district); the sheet is teleported to the body. */
function options(level: number): HTMLElement[] {
  const list = document.body.querySelectorAll('.van-cascader__options')[level]
  return list ? [...list.querySelectorAll<HTMLElement>('.van-cascader__option')] : []
}

// Generous: the first tap of a run also loads the sheet and Vant.
const WAIT = { timeout: 4000, interval: 10 }

const LEVEL = { 省: 0, 市: 1, 区: 2 } as const

/**
 * Taps an option of a level once that level is on screen: the cascader shows a new tab a frame after it is
 * reached. The level matters because a municipality is named the same at its first two levels.
 */
async function tapOption(level: keyof typeof LEVEL, name: string) {
  const option = await vi.waitFor(() => {
    const found = options(LEVEL[level]).find((el) => el.textContent?.trim() === name)
    if (!found) throw new Error(`no ${level} option ${name} among ${options(LEVEL[level]).length}`)
    return found
  }, WAIT)
  option.click()
  await flushPromises()
}

const tabTitles = () =>
  [...document.body.querySelectorAll('.van-cascader__tab')].map((el) => el.textContent?.trim())

// By name rather than by import: one test loads the picker afresh, with its own copy of Vant. Both live in
// the picker's sheet, which loads on the first tap; before that there is no popup, so nothing is shown.
const popup = (w: VueWrapper) => w.findComponent({ name: 'van-popup' })
const isShown = (w: VueWrapper) => popup(w).exists() && (popup(w).props('show') as boolean)
const cascader = (w: VueWrapper) => w.findComponent({ name: 'van-cascader' })

/** Resolves once the picker holds its region table, which it loads by a dynamic import. */
async function tableLoaded(w: VueWrapper) {
  await vi.waitFor(() => {
    if (!(w.vm as unknown as { table: unknown }).table) throw new Error('the region table has not loaded')
  }, WAIT)
  await nextTick()
}

/**
 * Resolves once the sheet is on screen after a tap or an `open()`: the sheet (an async component) and the
 * table may still be loading when the tap returns.
 */
async function sheetShown(w: VueWrapper) {
  await vi.waitFor(() => {
    if (!isShown(w)) throw new Error('the sheet is not shown')
  }, WAIT)
  await flushPromises()
}

describe('trigger', () => {
  it.each([
    [{}, '请选择地址'],
    [{ placeholder: '所在地区' }, '所在地区'],
    [{ modelValue: '440106' }, '天河区'],
    [{ region: ['广东省', '广州市', '天河区'] }, '天河区'],
    [{ modelValue: '110105', region: ['广东省', '广州市', '天河区'] }, '朝阳区'],
    [{ modelValue: '999999' }, '请选择地址'],
  ])('with %j shows %s', async (props, text) => {
    const w = mountPicker(props)
    await tableLoaded(w)
    expect(w.find('.region-picker__text').text()).toBe(text)
  })

  it('puts the page’s own trigger in place of the default one, and opens from it', async () => {
    const w = mountPicker(
      { modelValue: '440106' },
      // The path is null until the table has loaded.
      { default: '<button class="mine">{{ params.text }} / {{ params.path?.[1].name }}</button>' },
    )
    expect(w.find('.region-picker__text').exists()).toBe(false)
    await tableLoaded(w)
    expect(w.find('.mine').text()).toBe('天河区 / 广州市')
    await w.find('.mine').trigger('click')
    await sheetShown(w)
    expect(isShown(w)).toBe(true)
  })
})

describe('choosing', () => {
  it('walks 广东省 → 广州市 → 天河区, then reports the place and closes', async () => {
    const w = mountPicker({ title: '所在城市' })
    expect(isShown(w)).toBe(false)
    await w.find('.region-picker__trigger').trigger('click')
    await sheetShown(w)
    expect(isShown(w)).toBe(true)
    expect(document.body.querySelector('.van-cascader__title')?.textContent).toBe('所在城市')
    expect(options(0)).toHaveLength(34)

    await tapOption('省', '广东省')
    await tapOption('市', '广州市')
    expect(w.emitted('change')).toBeUndefined()
    await tapOption('区', '天河区')

    expect(w.emitted('update:modelValue')).toEqual([['440106']])
    expect(w.emitted('change')).toEqual([
      [
        {
          province: { code: '440000', name: '广东省' },
          city: { code: '440100', name: '广州市' },
          district: { code: '440106', name: '天河区' },
          names: ['广东省', '广州市', '天河区'],
        } satisfies RegionChange,
      ],
    ])
    expect(isShown(w)).toBe(false)
  })

  it('going back a level and choosing again reports only the final place', async () => {
    const w = mountPicker()
    await w.find('.region-picker__trigger').trigger('click')
    await tapOption('省', '广东省')
    await tapOption('市', '深圳市')
    // Back on the province tab, a different province replaces the rest of the path.
    ;(document.body.querySelector('.van-cascader__tab') as HTMLElement).click()
    await tapOption('省', '北京市')
    expect(tabTitles()).toEqual(['北京市', '请选择'])
    await tapOption('市', '北京市')
    await tapOption('区', '朝阳区')
    expect(w.emitted('update:modelValue')).toEqual([['110105']])
    expect((w.emitted('change')![0][0] as RegionChange).names).toEqual(['北京市', '北京市', '朝阳区'])
  })

  it('the close mark shuts the sheet without changing the value', async () => {
    const w = mountPicker({ modelValue: '440106' })
    await w.find('.region-picker__trigger').trigger('click')
    await tapOption('省', '广东省')
    ;(document.body.querySelector('.van-cascader__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(isShown(w)).toBe(false)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
    expect(document.body.querySelector('.van-field__clear, .van-icon-clear')).toBeNull()
  })
})

describe('opening', () => {
  it.each([
    [{ modelValue: '440106' }, ['广东省', '广州市', '天河区']],
    [{ region: ['北京市', '北京市', '朝阳区'] }, ['北京市', '北京市', '朝阳区']],
    [{}, ['请选择']],
  ])('with %j starts at %j', async (props, tabs) => {
    const w = mountPicker(props)
    void (w.vm as unknown as { open(): Promise<void> }).open()
    await sheetShown(w)
    expect(isShown(w)).toBe(true)
    expect(tabTitles()).toEqual(tabs)
  })

  it('after a change of mind, reopens at the saved place', async () => {
    const w = mountPicker({ modelValue: '440106' })
    await w.find('.region-picker__trigger').trigger('click')
    await tapOption('省', '北京市')
    ;(document.body.querySelector('.van-cascader__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(isShown(w)).toBe(false)
    await w.find('.region-picker__trigger').trigger('click')
    await sheetShown(w)
    expect(tabTitles()).toEqual(['广东省', '广州市', '天河区'])
  })

  it('loads only the provinces and the levels on the preselected path', async () => {
    const w = mountPicker({ modelValue: '440106' })
    await w.find('.region-picker__trigger').trigger('click')
    await sheetShown(w)
    type Node = { value: string; children?: Node[] }
    const loaded = (nodes: Node[]): string[] =>
      nodes.flatMap((n) => (n.children?.length ? [n.value, ...loaded(n.children)] : []))
    expect(loaded(cascader(w).props('options') as Node[])).toEqual(['440000', '440100'])
  })
})

it('takes a city without districts as the last level', async () => {
  vi.resetModules()
  vi.doMock('@vant/area-data', () => ({
    areaList: {
      province_list: { '900000': '测试省' },
      city_list: { '900100': '有区市', '900200': '无区市' },
      county_list: { '900101': '甲区' },
    },
  }))
  try {
    const { default: Picker } = await import('./RegionPicker.vue')
    const w = mountPicker({}, {}, Picker)
    await w.find('.region-picker__trigger').trigger('click')
    await tapOption('省', '测试省')
    await tapOption('市', '无区市')
    expect(w.emitted('update:modelValue')).toEqual([['900200']])
    expect((w.emitted('change')![0][0] as RegionChange).district).toEqual({ code: '900200', name: '无区市' })
    expect(isShown(w)).toBe(false)

    await w.setProps({ modelValue: '900200' })
    expect(w.find('.region-picker__text').text()).toBe('无区市')
    await w.find('.region-picker__trigger').trigger('click')
    await sheetShown(w)
    expect(tabTitles()).toEqual(['测试省', '无区市'])
  } finally {
    vi.doUnmock('@vant/area-data')
    vi.resetModules()
  }
})
