/*
 * Opens the privacy policy as a page and checks the structure of the rendered document rather than
 * its full wording. Each test opens the page anew and reads from the policy element that the
 * helper returns. Dates, the table of kits and the numbering of sections and items are covered, so
 * most rewording passes while a lost section or item fails.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { relaunch } from '@/platform/navigation'
import { usePageStack } from '@/testing/pages'
import PrivacyPolicy from './privacyPolicy.vue'

const wrapper = usePageStack({ 'pagesC/privacyPolicy/privacyPolicy': PrivacyPolicy })

/**
 * Narrowing to the policy inside this page's own section keeps the surrounding page frame out of
 * the counts below.
 */
async function openPolicy() {
  await relaunch('/pagesC/privacyPolicy/privacyPolicy')
  await flushPromises()
  return wrapper().find('section[data-page="pagesC/privacyPolicy/privacyPolicy"] .policy')
}

describe('privacy policy', () => {
  test('should open with the two dates of one day and name the app and its developer', async () => {
    const policy = await openPolicy()
    const [published, effective, developer] = policy.findAll('p').map((p) => p.text())
    // Takes the date at the end of a line, or undefined if there is none. That is why one date is
    // first checked as defined: two missing dates would otherwise compare as equal.
    const day = (line: string) => /(\d{4}年\d{1,2}月\d{1,2}日)$/.exec(line)?.[1]
    expect(published).toMatch(/^发布日期/)
    expect(effective).toMatch(/^生效日期/)
    expect(day(published)).toBeDefined()
    expect(day(effective)).toBe(day(published))
    expect(developer).toContain('“云笺喜事”')
    expect(developer).toContain(settings.companyName)
  })

  test('should list the two outside kits in a table of three columns', async () => {
    const table = (await openPolicy()).find('table')
    expect(table.findAll('thead th').map((th) => th.text())).toEqual([
      'SDK名称',
      '收集的个人信息',
      '使用目的',
    ])
    const rows = table.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows).toHaveLength(2)
    // `every(Boolean)` fails on an empty cell, so each kit needs all three texts.
    expect(rows.every((cells) => cells.length === 3 && cells.every(Boolean))).toBe(true)
    expect(rows[0][0]).toContain('高德')
    expect(rows[0][1]).toContain('位置信息')
    expect(rows[1][0]).toContain('支付宝')
    expect(rows[1][1]).toContain('支付宝账号')
  })

  test('should hold five numbered sections with their lettered items, and no control', async () => {
    const policy = await openPolicy()
    const sections = policy.findAll('section')
    // Cuts from the first space on, so "1. 适用范围" becomes "1.".
    expect(sections.map((s) => s.find('h3').text().replace(/\s.*$/, ''))).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
    ])
    // Joins the item letters of each section and skips paragraphs without one.
    const letters = sections.map((s) =>
      s
        .findAll('p')
        .map((p) => /^([a-g])\)/.exec(p.text())?.[1])
        .filter(Boolean)
        .join(''),
    )
    // The first section letters two lists, hence "abcabc", and the fourth has a single unlettered
    // paragraph, hence the empty string.
    expect(letters).toEqual(['abcabc', 'ab', 'abcdefg', '', 'a'])
    expect(policy.text()).toContain('云笺喜事App')
    expect(policy.findAll('a, button, input, [role="button"], [tabindex]')).toHaveLength(0)
  })
})
