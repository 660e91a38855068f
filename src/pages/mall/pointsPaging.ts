/**
 * The points tab's paging, without Vue: pages of 10 placed at 10 × (p − 1), the next one asked at each
 * arrival at the bottom. The list has no end marker, so past its end every arrival asks the page after,
 * and an empty page adds nothing.
 *
 * One page is out at a time, and the page moves on only when its answer came (an empty one too): a page
 * that failed is the one asked again, so no gap stays in the list. A search starts again at page 1 and
 * drops the answers of older searches; later pages send the search's own text, not what is being typed.
 */
import { insertPage, type PageRequest } from '@/utils/paging'

export class PointsPaging<T> {
  private shown: T[] = []
  /** The text of the last search made, which every page of it sends. */
  private keyword = ''
  private search = 0
  /** The page the next arrival at the bottom asks. */
  private page = 1
  private out: PageRequest | undefined

  get rows(): readonly T[] {
    return this.shown
  }

  /** A search (also the first load): page 1 of an empty list. An older search's page still out is dropped. */
  start(keyword: string): PageRequest {
    this.search++
    this.keyword = keyword
    this.shown = []
    this.page = 1
    return this.ask()
  }

  /** The request of an arrival at the bottom; none while a page is out. */
  more(): PageRequest | undefined {
    return this.out ? undefined : this.ask()
  }

  /** Puts an answer's rows in; false, changing nothing, when it belongs to an older search. */
  arrived(request: PageRequest, pageRows: readonly T[]): boolean {
    if (request !== this.out) return false
    this.out = undefined
    this.shown = insertPage(this.shown, request.page, pageRows)
    this.page = request.page + 1
    return true
  }

  /** A request that failed: its page stays the next one asked. */
  failed(request: PageRequest): void {
    if (request === this.out) this.out = undefined
  }

  private ask(): PageRequest {
    this.out = { page: this.page, name: this.keyword, search: this.search }
    return this.out
  }
}
