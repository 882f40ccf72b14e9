/** Whether a finished swipe onto card `current` asks for the next page: only on the second to last card. */
export function findNextPageDue(current: number, loaded: number, hasMore: boolean): boolean {
  return hasMore && current === loaded - 2
}

/** The bubble's top margin in px: wide screens (width / height above 0.47) get the smaller one. */
export function bubbleTop(width: number, height: number): number {
  return height > 0 && width / height > 0.47 ? 44 : 90
}

export function findShareTitle(nickname: string | undefined, catName: unknown): string {
  return `${nickname || '我'}邀请你一起来救助猫咪${typeof catName === 'string' ? catName : ''}`
}
