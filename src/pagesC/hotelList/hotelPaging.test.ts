/*
 * Drives the paging class through scripted steps, with no page and no network. Each case is a list
 * of starts, arrivals at the bottom, answers and failures, which one runner plays in order against
 * a new instance. Answers and failures refer back to an earlier request, so a case can let them
 * come in late, out of order or after a newer search. At the end the shown rows and the sequence
 * of requested pages are compared.
 */
import { describe, expect, test } from 'vitest'
import type { PageRequest } from '@/utils/paging'
import { HotelPaging } from './hotelPaging'

/** `n` rows named by page and place: 'p2-1' is the first row of page 2. */
const page = (p: number, n: number) => Array.from({ length: n }, (_, i) => `p${p}-${i + 1}`)

/**
 * The number in an answer or a failure counts steps from 0, not requests: ['answer', 2, ...]
 * answers the request made by the third step.
 */
type Step =
  | ['start', string]
  | ['more']
  /** Answers the request made at that step index with these rows. */
  | ['answer', number, string[]]
  | ['fail', number]

describe('HotelPaging', () => {
  // Each case holds a title, the steps, the rows shown at the end, and the page and keyword of
  // each request in the order asked.
  test.each<[string, Step[], string[], [number, string][]]>([
    [
      'pages 1, 2, 3 as the list reaches its bottom',
      [
        ['start', ''],
        ['answer', 0, page(1, 10)],
        ['more'],
        ['answer', 2, page(2, 10)],
        ['more'],
        ['answer', 4, []],
      ],
      [...page(1, 10), ...page(2, 10)],
      [
        [1, ''],
        [2, ''],
        [3, ''],
      ],
    ],
    [
      'page 2 answering before page 1',
      [['start', ''], ['more'], ['answer', 1, page(2, 2)], ['answer', 0, page(1, 10)]],
      [...page(1, 10), ...page(2, 2)],
      [
        [1, ''],
        [2, ''],
      ],
    ],
    [
      'a search while a page of the old one is out',
      [
        ['start', ''],
        ['answer', 0, page(1, 10)],
        ['more'],
        ['start', '花园'],
        ['answer', 3, ['花园1']],
        ['answer', 2, page(2, 10)],
      ],
      ['花园1'],
      [
        [1, ''],
        [2, ''],
        [1, '花园'],
      ],
    ],
    [
      'an old search answering after the new one is empty',
      [
        ['start', ''],
        ['start', '无'],
        ['answer', 1, []],
        ['answer', 0, page(1, 10)],
      ],
      [],
      [
        [1, ''],
        [1, '无'],
      ],
    ],
    [
      'a failed page asked again at the next arrival, before a new page',
      [
        ['start', ''],
        ['answer', 0, page(1, 10)],
        ['more'],
        ['fail', 2],
        ['more'],
        ['answer', 4, page(2, 10)],
        ['more'],
      ],
      [...page(1, 10), ...page(2, 10)],
      [
        [1, ''],
        [2, ''],
        [2, ''],
        [3, ''],
      ],
    ],
    [
      'a failed first page asked again',
      [['start', ''], ['fail', 0], ['more'], ['answer', 2, page(1, 4)]],
      page(1, 4),
      [
        [1, ''],
        [1, ''],
      ],
    ],
    [
      'a failure of the old search not asked again in the new one',
      [['start', ''], ['more'], ['start', '江'], ['fail', 1], ['answer', 2, ['江1']], ['more'], ['more']],
      ['江1'],
      [
        [1, ''],
        [2, ''],
        [1, '江'],
        [2, '江'],
        [3, '江'],
      ],
    ],
  ])('should handle %s', (_case, steps, rows, asked) => {
    const paging = new HotelPaging<string>()
    const requests: (PageRequest | undefined)[] = []
    for (const step of steps) {
      if (step[0] === 'start') requests.push(paging.start(step[1]))
      else if (step[0] === 'more') requests.push(paging.more())
      else {
        // Steps that ask nothing still take a slot, so that index in `requests` and index in
        // `steps` stay equal. Without it, the 2 in the first case's third step onwards would point
        // at the wrong request.
        requests.push(undefined)
        const request = requests[step[1]]!
        if (step[0] === 'answer') paging.arrived(request, step[2])
        else paging.failed(request)
      }
    }
    expect(paging.rows).toEqual(rows)
    expect(requests.filter((r) => r !== undefined).map((r) => [r!.page, r!.name])).toEqual(asked)
  })

  test('should say when an answer was dropped', () => {
    const paging = new HotelPaging<string>()
    const old = paging.start('')
    const current = paging.start('x')
    // The second start raised the search counter from 1 to 2, so the request stamped 1 no longer
    // matches.
    expect(paging.arrived(old, ['a'])).toBe(false)
    expect(paging.arrived(current, ['b'])).toBe(true)
  })
})
