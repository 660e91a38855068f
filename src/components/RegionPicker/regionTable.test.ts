import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { childrenOf, createRegionTable, findByNames, pathOf, provinces, type AreaList } from './regionTable'

const codes = (rows: { code: string }[]) => rows.map((r) => r.code)
const sorted = (list: string[]) => [...list].sort()

describe('provinces', () => {
  it('lists every province once, by code, starting with 北京市', () => {
    const rows = provinces()
    expect(rows.length).toBe(Object.keys(areaList.province_list).length)
    expect(rows.length).toBeGreaterThanOrEqual(31)
    // Object keys are unique, so equality with the sorted keys rules out duplicates and missing
    // rows as well as a wrong order.
    expect(codes(rows)).toEqual(sorted(Object.keys(areaList.province_list)))
    expect(rows[0]).toEqual({ code: '110000', name: '北京市', parent_code: '0' })
    expect(rows.map((r) => r.name)).toEqual(expect.arrayContaining(['广东省', '上海市', '新疆维吾尔自治区']))
  })

  it('hands out copies, so a caller sorting or trimming its list leaves the table alone', () => {
    // Without the copy made on return, this splice would cut five rows from the cached list and
    // the next call would no longer start at 110000.
    provinces().splice(0, 5)
    childrenOf('440000').reverse()
    expect(provinces()[0].code).toBe('110000')
    expect(childrenOf('440000')[0].code).toBe('440100')
  })
})

describe('childrenOf', () => {
  it.each([
    ['440000', '440100', '广州市', 20],
    ['440100', '440106', '天河区', 10],
    ['110000', '110100', '北京市', 1],
    ['500000', '500100', '重庆市', 2],
  ])(
    '%s holds %s %s among at least %i rows, sorted, all pointing back to it',
    (parent, code, name, least) => {
      const rows = childrenOf(parent)
      expect(rows.length).toBeGreaterThanOrEqual(least)
      expect(rows).toContainEqual({ code, name, parent_code: parent })
      expect(codes(rows)).toEqual(sorted(codes(rows)))
      for (const r of rows) expect(r.parent_code).toBe(parent)
    },
  )

  it('keeps each level to its own parent', () => {
    // 广东 (44) must not pick up 广西 (45) cities, nor 广州 (4401) the districts of 韶关 (4402).
    expect(codes(childrenOf('440000')).every((c) => c.startsWith('44') && c.endsWith('00'))).toBe(true)
    expect(codes(childrenOf('440100')).every((c) => c.startsWith('4401') && !c.endsWith('00'))).toBe(true)
  })

  // The code must be a key of the province or city list before its prefix is used. Otherwise ''
  // would give an empty prefix, which every city code starts with, and '44' would pass for a
  // province.
  it.each(['', '999999', '440106', '44', 'abc'])('has nothing below %j', (code) => {
    expect(childrenOf(code)).toEqual([])
  })
})

describe('pathOf', () => {
  it.each([
    ['440106', ['广东省', '广州市', '天河区'], ['440000', '440100', '440106']],
    ['110105', ['北京市', '北京市', '朝阳区'], ['110000', '110100', '110105']],
  ])('%s is %j', (code, names, pathCodes) => {
    const path = pathOf(code)
    expect(path?.map((r) => r.name)).toEqual(names)
    expect(path && codes(path)).toEqual(pathCodes)
  })

  // 440000 and 440100 exist but still have levels below them. 440199 has a valid province and city
  // prefix, yet is no key of the district list.
  it.each(['', '999999', '440000', '440100', '440199'])('%j is not a chosen place', (code) => {
    expect(pathOf(code)).toBeNull()
  })

  it('returns the same rows as the levels it walks through', () => {
    const [p, c, d] = pathOf('440106')!
    // toContain compares by identity, so equal copies would fail here. It holds because every
    // lookup takes its rows from one map keyed by code.
    expect(provinces()).toContain(p)
    expect(childrenOf('440000')).toContain(c)
    expect(childrenOf('440100')).toContain(d)
  })
})

describe('findByNames', () => {
  it.each([
    [['广东省', '广州市', '天河区'], '440106'],
    [['广东', '广州', '天河'], '440106'],
    [[' 广东省 ', '广州市', '天河区 '], '440106'],
    // A municipality's single city is taken whatever the caller called it.
    [['北京市', '市辖区', '朝阳区'], '110105'],
    [['上海市', '上海市', '浦东新区'], '310115'],
    // 朝阳区 exists in 北京 as well; the province decides.
    [['吉林省', '长春市', '朝阳区'], '220104'],
  ] as const)('%j is %s', (names, code) => {
    expect(findByNames(names)?.[2].code).toBe(code)
  })

  it.each([
    [['广东省', '广州市', '朝阳区']],
    [['广东省', '深圳市', '天河区']],
    [['火星', '广州市', '天河区']],
    [['广东省', '', '']],
    [['', '', '']],
    // 临夏市 and 临夏县 both shorten to 临夏: a guess would preselect the wrong place.
    [['甘肃省', '临夏回族自治州', '临夏']],
  ] as const)('%j is no place', (names) => {
    // A blank city name matches nothing, and 广东省 has many cities, so the fallback to a sole city
    // does not apply either.
    expect(findByNames(names)).toBeNull()
  })
})

describe('a city without districts', () => {
  // No district code starts with 9002, so 900200 has nothing below it, while 900100 has two
  // districts.
  const list: AreaList = {
    province_list: { '900000': '测试省' },
    city_list: { '900100': '有区市', '900200': '无区市' },
    county_list: { '900101': '甲区', '900102': '乙区' },
  }
  const table = createRegionTable(list)

  it('is its own last level', () => {
    expect(table.childrenOf('900200')).toEqual([])
    expect(table.pathOf('900200')?.map((r) => r.code)).toEqual(['900000', '900200', '900200'])
    expect(table.findByNames(['测试省', '无区市', ''])?.map((r) => r.code)).toEqual([
      '900000',
      '900200',
      '900200',
    ])
    expect(table.findByNames(['测试省', '无区市', '无区市'])?.[2].code).toBe('900200')
    // Without districts, the last name must be blank or repeat the city's name. 甲区 belongs to the
    // other city and is refused.
    expect(table.findByNames(['测试省', '无区市', '甲区'])).toBeNull()
  })

  it('while a city with districts is not a place by itself', () => {
    expect(table.pathOf('900100')).toBeNull()
    expect(table.findByNames(['测试省', '有区市', ''])).toBeNull()
  })
})

it('reads the district level only when a city is asked for', () => {
  let districtReads = 0
  const counties = new Proxy(
    { ...areaList.county_list },
    {
      // Collecting a level calls Object.keys, which fires this trap once for each scan. The
      // Object.hasOwn checks do not fire it, so the counter measures full scans alone.
      ownKeys(target) {
        districtReads++
        return Reflect.ownKeys(target)
      },
    },
  )
  const table = createRegionTable({ ...areaList, county_list: counties })
  table.provinces()
  table.childrenOf('440000')
  expect(districtReads).toBe(0)
  table.childrenOf('440100')
  // The repeated call is answered from the cached children, so the count stays at one.
  table.childrenOf('440100')
  expect(districtReads).toBe(1)
})
