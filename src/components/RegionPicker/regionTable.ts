/**
 * The table of Chinese provinces, cities and districts, read level by level.
 *
 * The source is a flat list of 6-digit codes per level; a city belongs to the province that shares its first
 * two digits, a district to the city that shares its first four. Nothing is built up front: a level is
 * collected the first time someone asks for the children of a code, then kept, so opening a picker touches a
 * few dozen rows rather than the whole table of about 3,900.
 *
 * Two shapes of the data need care:
 * - Municipalities (北京, 天津, 上海, 重庆) have a city level of one or two rows, often named like the
 *   province itself. Matching by names accepts the only city of such a province whatever it is called.
 * - A city may have no district rows. Such a city is its own last level: its path is three rows with the
 *   city repeated as the district, so every chosen place still has a province, a city and a district.
 */
import { areaList } from '@vant/area-data'

export interface RegionRow {
  code: string
  name: string
  /** The code of the row above; '0' for a province. */
  parent_code: string
}

/** Province, city, district; for a city without districts, the city again in the last place. */
export type RegionPath = [RegionRow, RegionRow, RegionRow]

export interface RegionPlace {
  code: string
  name: string
}

/** What a finished choice tells the page: each level's code and name, and the three names in order. */
export interface RegionChange {
  province: RegionPlace
  city: RegionPlace
  district: RegionPlace
  names: [string, string, string]
}

export function regionChange([province, city, district]: RegionPath): RegionChange {
  const place = (r: RegionRow): RegionPlace => ({ code: r.code, name: r.name })
  return {
    province: place(province),
    city: place(city),
    district: place(district),
    names: [province.name, city.name, district.name],
  }
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionTable {
  provinces(): RegionRow[]
  childrenOf(code: string): RegionRow[]
  pathOf(code: string): RegionPath | null
  findByNames(names: readonly [string, string, string]): RegionPath | null
}

const provinceOf = (code: string) => code.slice(0, 2) + '0000'
const cityOf = (code: string) => code.slice(0, 4) + '00'

const byCode = (a: RegionRow, b: RegionRow) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0)

// Administrative suffixes that people (and geocoders) often leave off or spell differently: "广东" for
// "广东省", "朝阳" for "朝阳区".
const SUFFIX = /(特别行政区|自治区|自治州|自治县|地区|省|市|区|县|盟|旗)$/
const bare = (name: string) => name.replace(SUFFIX, '')

/**
 * The row called `name`: an exact match first, then a loose one (suffix left off, or a leading part of a long
 * name) when exactly one row fits, since a guess between two places would preselect the wrong one.
 */
function matchName(rows: RegionRow[], name: string): RegionRow | null {
  const wanted = name.trim()
  if (!wanted) return null
  const exact = rows.find((r) => r.name === wanted)
  if (exact) return exact
  const key = bare(wanted)
  const loose = rows.filter((r) => bare(r.name) === key || (wanted.length >= 2 && r.name.startsWith(wanted)))
  return loose.length === 1 ? loose[0] : null
}

export function createRegionTable(list: AreaList): RegionTable {
  const rows = new Map<string, RegionRow>()
  const children = new Map<string, RegionRow[]>()
  let provinceRows: RegionRow[] | null = null

  function row(code: string, name: string, parent: string): RegionRow {
    let r = rows.get(code)
    if (!r) {
      r = Object.freeze({ code, name, parent_code: parent })
      rows.set(code, r)
    }
    return r
  }

  function collect(source: Record<string, string>, belongs: (code: string) => boolean, parent: string) {
    const out: RegionRow[] = []
    for (const code of Object.keys(source)) if (belongs(code)) out.push(row(code, source[code], parent))
    return out.sort(byCode)
  }

  function provinces(): RegionRow[] {
    provinceRows ??= collect(list.province_list, () => true, '0')
    return provinceRows.slice()
  }

  function childrenOf(code: string): RegionRow[] {
    let found = children.get(code)
    if (!found) {
      if (Object.hasOwn(list.province_list, code)) {
        const prefix = code.slice(0, 2)
        found = collect(list.city_list, (c) => c.startsWith(prefix), code)
      } else if (Object.hasOwn(list.city_list, code)) {
        const prefix = code.slice(0, 4)
        found = collect(list.county_list, (c) => c.startsWith(prefix), code)
      } else {
        // A district, or a code the table does not know: nothing below it. Not cached, so that guesses at
        // unknown codes cannot grow the cache.
        return []
      }
      children.set(code, found)
    }
    return found.slice()
  }

  function provinceRow(code: string): RegionRow | null {
    const p = provinceOf(code)
    return Object.hasOwn(list.province_list, p) ? row(p, list.province_list[p], '0') : null
  }

  function cityRow(code: string): RegionRow | null {
    const c = cityOf(code)
    return Object.hasOwn(list.city_list, c) ? row(c, list.city_list[c], provinceOf(c)) : null
  }

  function pathOf(code: string): RegionPath | null {
    if (Object.hasOwn(list.county_list, code)) {
      const province = provinceRow(code)
      const city = cityRow(code)
      if (!province || !city) return null
      return [province, city, row(code, list.county_list[code], city.code)]
    }
    if (Object.hasOwn(list.city_list, code) && childrenOf(code).length === 0) {
      const province = provinceRow(code)
      const city = cityRow(code)
      return province && city ? [province, city, city] : null
    }
    return null
  }

  function findByNames([provinceName, cityName, districtName]: readonly [string, string, string]) {
    const province = matchName(provinces(), provinceName)
    if (!province) return null
    const cities = childrenOf(province.code)
    const city = matchName(cities, cityName) ?? (cities.length === 1 ? cities[0] : null)
    if (!city) return null
    const districts = childrenOf(city.code)
    if (districts.length === 0) {
      const d = districtName.trim()
      return !d || d === city.name ? ([province, city, city] as RegionPath) : null
    }
    const district = matchName(districts, districtName)
    return district ? ([province, city, district] as RegionPath) : null
  }

  return { provinces, childrenOf, pathOf, findByNames }
}

const table = createRegionTable(areaList)

/** Every province, by code. */
export const provinces = (): RegionRow[] => table.provinces()
/** The cities of a province or the districts of a city, by code; [] for a district or an unknown code. */
export const childrenOf = (code: string): RegionRow[] => table.childrenOf(code)
/** Province, city and district of a district code (or of a city without districts), else null. */
export const pathOf = (code: string): RegionPath | null => table.pathOf(code)
/** The path named by [province, city, district], to preselect a saved address; null when it is not one. */
export const findByNames = (names: readonly [string, string, string]): RegionPath | null =>
  table.findByNames(names)
