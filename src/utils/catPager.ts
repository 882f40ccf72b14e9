import type { ArtReply, ArtResponse } from './request'

/** A page of a cat-community list as the art backend answers it. */
export interface CatListReply {
  lists?: unknown
  has_more_page?: unknown
}

/** Asks one page of a list by its number. */
export type CatPageRequest = (page: number) => Promise<ArtResponse<CatListReply | null>>

export interface CatPageOptions<T> {
  /** The rows of an answered page that join the list; a page that shows its first places apart takes them out here. All rows unless given. */
  take?: (rows: T[], page: number) => T[]
  /** Told of a reply whose code is not 200; the page is asked again all the same. */
  onRefused?: (reply: ArtReply | undefined) => void
}

/**
 * A cat-community list, asked by page number until a reply's `has_more_page` is false. Page 1
 * fills the list and each further page is appended; one page is on its way at a time. A page that
 * was refused or failed is asked again at the next `advance`, not skipped. Kept in a page's data,
 * so that the page's view follows it.
 */
export class CatPager<T> {
  /** The page last asked for, from 1. */
  page = 1
  list: T[] = []
  hasMore = false
  /** A page is on its way. */
  loading = false
  /** Bumped by `restart`: a reply for a page asked before it is dropped. */
  generation = 0

  /** Moves on to the next page while another one follows and none is on its way; whether it did. */
  advance(): boolean {
    if (!this.hasMore || this.loading) return false
    this.page += 1
    return true
  }

  /**
   * Starts again from page 1 at once, also while a page is on its way (whose reply is then
   * dropped). The rows shown stay until page 1 has come.
   */
  restart(): void {
    this.generation += 1
    this.page = 1
    this.loading = false
  }

  /** Asks the current page, unless one is on its way already. */
  async load(request: CatPageRequest, options: CatPageOptions<T> = {}): Promise<void> {
    if (this.loading) return
    this.loading = true
    const { page, generation } = this
    const current = () => generation === this.generation
    try {
      const res = await request(page)
      if (!current()) return
      if (res?.data?.code !== 200) {
        options.onRefused?.(res?.data)
        this.stepBack(page)
        return
      }
      const reply = res.data.data
      const rows = Array.isArray(reply?.lists) ? (reply.lists as T[]) : []
      const taken = options.take ? options.take(rows, page) : rows
      this.list = page <= 1 ? taken : [...this.list, ...taken]
      this.hasMore = Boolean(reply?.has_more_page)
    } catch {
      if (current()) this.stepBack(page)
    } finally {
      if (current()) this.loading = false
    }
  }

  private stepBack(page: number): void {
    if (page > 1) this.page = page - 1
  }
}
