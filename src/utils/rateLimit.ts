/**
 * How a throttle treats calls made while it waits:
 * 1 drops them; 3 runs once more when the wait is over, with the latest call's arguments.
 */
export type ThrottleMode = 1 | 3

/**
 * Runs `fn` at most once per `wait` ms, with each run's arguments and receiver. A call after a
 * quiet spell of at least `wait` ms runs at once. With `wait` 0 or less every call runs.
 *
 * - mode 1: a call within `wait` ms of the last run is dropped.
 * - mode 3, and no mode: a call within the wait is kept, the latest replacing earlier ones, and run
 *   when the wait ends; that run opens a new window. The last call of a burst is therefore never
 *   lost, which is what a throttle without a stated mode is expected to guarantee.
 */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait: number,
  mode?: ThrottleMode,
): (this: This, ...args: Args) => void {
  if (!(wait > 0)) {
    return function (this: This, ...args: Args) {
      fn.apply(this, args)
    }
  }
  let lastRun = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  let runLatest: () => void = () => {}

  const runPending = () => {
    timer = undefined
    lastRun = Date.now()
    runLatest()
  }

  return function (this: This, ...args: Args) {
    const elapsed = Date.now() - lastRun
    if (timer === undefined && elapsed >= wait) {
      lastRun = Date.now()
      fn.apply(this, args)
      return
    }
    if (mode === 1) return
    runLatest = () => fn.apply(this, args)
    if (timer === undefined) timer = setTimeout(runPending, wait - elapsed)
  }
}

/** Runs `fn` once, `wait` ms after the last call of a burst, with that call's arguments and receiver. */
export function debounce<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait: number,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}
