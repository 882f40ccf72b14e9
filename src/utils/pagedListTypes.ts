/** The page a list asks its page for: number from 1 and rows per page. */
export interface ListPage {
  num: number
  size: number
}

/** Load-more settings a list page hands to `PagedList` (its `upOption`). */
export interface UpOption {
  /** Load page 1 as soon as the list is set up; default true. */
  auto?: boolean
  page?: {
    /** Rows per page the list expects; default 15. */
    size?: number
  }
  /** The end-of-list note shows only once the list holds at least this many rows; default 5. */
  noMoreSize?: number
  empty?: {
    /** Text of the empty state when page 1 brings no rows; default "暂无相关数据". */
    tip?: string
    /** false: no empty state at all. */
    use?: boolean
  }
  /** false: no further pages are asked for by scrolling (explicit starts still load page 1). */
  use?: boolean
  /** Taken from the art lists' settings; the art lists draw their to-top button themselves (`ArtListToTop`). */
  toTop?: unknown
  /** Taken from the art lists' settings; the page body's own scrolling decides the bounce. */
  isBounce?: boolean
}

/** Pull-down settings of `PagedList`. */
export interface DownOption {
  /** Pull-down refresh on; default true. */
  use?: boolean
  /** Taken from the lists' settings; a list starts through `up.auto`. */
  auto?: boolean
}

/** The list scroller a `PagedList` hands to its page with `init`. */
export interface ListScroller {
  /**
   * Ends the load of the current page. With a total the list ends once the rows loaded reach it;
   * without one a page of fewer rows than the page size is the last. Moves on to the next page.
   */
  endBySize(count: number, total?: number): void
  /** Ends the load of the current page with an error mark; the next load asks for the same page. */
  endErr(): void
  /** Forgets the end state and the rows loaded and asks for page 1. */
  resetUpScroll(): void
  /** Starts the list by pull-down when pull-down is in use, else by loading page 1. */
  triggerDownScroll(): void
  /** Starts the list by loading page 1. */
  triggerUpScroll(): void
  /** The page being asked for, or the one asked for next. */
  readonly num: number
  readonly size: number
  /** Rows loaded since page 1. */
  readonly rows: number
}
