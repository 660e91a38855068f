/**
 * The hotel choice's paging, without Vue: pages of 10, the next one asked on each arrival at the
 * bottom, each answer put where its page belongs, whatever order the answers come in.
 *
 * Two faults this guards against. A search while a page is out would let the old search's rows land in
 * the new list: every request carries the search it belongs to, and answers of an older search are
 * dropped. And a page whose request failed would leave a gap that no later scroll fills: a failed page
 * is asked again at the next arrival at the bottom, before any new page.
 */
import { insertPage, type PageRequest } from '@/utils/paging'

export class HotelPaging<T> {
  private shown: T[] = []
  private keyword = ''
  private search = 0
  /** The next page never asked in this search. */
  private nextPage = 1
  /** Pages whose request failed, to be asked again. */
  private lost: number[] = []

  get rows(): readonly T[] {
    return this.shown
  }

  /** A new search (also the first load): page 1 of an empty list, with this keyword. */
  start(keyword: string): PageRequest {
    this.search++
    this.keyword = keyword
    this.shown = []
    this.lost = []
    this.nextPage = 1
    return this.more()
  }

  /** The request of an arrival at the bottom: a lost page first, else the next one. */
  more(): PageRequest {
    const page = this.lost.length ? this.lost.shift()! : this.nextPage++
    return { page, name: this.keyword, search: this.search }
  }

  /** Puts an answer's rows in; false, changing nothing, when it belongs to an older search. */
  arrived(request: PageRequest, pageRows: readonly T[]): boolean {
    if (request.search !== this.search) return false
    this.shown = insertPage(this.shown, request.page, pageRows)
    return true
  }

  /** Marks a request failed; its page is asked again at the next arrival at the bottom. */
  failed(request: PageRequest): void {
    if (request.search !== this.search || this.lost.includes(request.page)) return
    this.lost.push(request.page)
    this.lost.sort((a, b) => a - b)
  }
}
