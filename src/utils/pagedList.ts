/** What a list page keeps of a list that arrives page by page: the rows shown, in order received. */
export interface PagedList<T> {
  data: T[]
}

/** A fresh holder with no rows. */
export function emptyPagedList<T>(): PagedList<T> {
  return { data: [] }
}

/**
 * The rows to show after a page of a mall list arrived: page 1 brings its rows alone (whatever the
 * holder kept), a later page is appended to the rows shown. The inputs are left untouched.
 */
export function mergePagedList<T>(
  paginator: { readonly data: readonly T[] },
  holder: { readonly data: readonly T[] },
  pageNo: number,
): T[] {
  return mergeRows(paginator.data, holder, pageNo)
}

/** `mergePagedList` for a list whose page arrives as a plain array of rows. */
export function mergeRows<T>(rows: readonly T[], holder: { readonly data: readonly T[] }, pageNo: number): T[] {
  return pageNo <= 1 ? [...rows] : [...holder.data, ...rows]
}
