/** Stars shown for a comment score: 10 good, 20 fair, 30 bad; any other score has none. */
const STARS: Readonly<Record<number, number>> = Object.freeze({ 10: 5, 20: 3, 30: 1 })

export function starsOf(score: unknown): number | undefined {
  const value = Number(score)
  return Object.hasOwn(STARS, value) ? STARS[value] : undefined
}
