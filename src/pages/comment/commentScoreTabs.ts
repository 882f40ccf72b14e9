/** The score filter of the comment list, in order; scoreType -1 is every score. */
export const CommentScoreTabs: readonly { name: string; scoreType: number }[] = Object.freeze([
  { name: '全部', scoreType: -1 },
  { name: '好评', scoreType: 10 },
  { name: '中评', scoreType: 20 },
  { name: '差评', scoreType: 30 },
])
