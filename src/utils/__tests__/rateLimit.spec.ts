/*
 * Runs throttle and debounce on a fake clock, so each wait can be checked to the millisecond.
 * Throttle runs at the first call and its mode decides what becomes of calls inside the wait;
 * debounce runs only after the calls stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from '../rateLimit'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('lets every call through with a wait of 0', () => {
    const fn = vi.fn()
    const moved = throttle(fn, 0)
    moved(1)
    moved(2)
    moved(3)
    expect(fn.mock.calls).toEqual([[1], [2], [3]])
  })

  // The call at 500 ms is lost for good: nothing follows at 800, and 'c' at 2500 runs at once
  // because the wait is over.
  it('in mode 1 drops a call within the wait and runs one after it', () => {
    const fn = vi.fn()
    const feed = throttle(fn, 800, 1)
    feed('a')
    vi.advanceTimersByTime(500)
    feed('b')
    vi.advanceTimersByTime(2000)
    expect(fn.mock.calls).toEqual([['a']])
    feed('c')
    expect(fn.mock.calls).toEqual([['a'], ['c']])
  })

  // Leaving the mode out behaves like mode 3. Call 2 is overwritten by call 3, which runs at
  // exactly 3000 ms.
  it.each([3, undefined] as const)('in mode %s runs at once, then once at the end of the wait with the latest arguments', (mode) => {
    const fn = vi.fn()
    const call = throttle(fn, 3000, mode)
    call(1)
    vi.advanceTimersByTime(1000)
    call(2)
    call(3)
    expect(fn.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1999)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([[1], [3]])
  })

  it('in mode 3 runs at most once per window during a long burst', () => {
    const fn = vi.fn()
    const call = throttle(fn, 2000, 3)
    // Taps come at 0, 500, 1000 and so on. Tap 1 runs at 0 and tap 4, the latest, at 2000. That
    // closing run opens a new window, so tap 5 at 2000 waits too; tap 8 runs at 4000 and tap 10 at
    // 6000.
    for (let tap = 1; tap <= 10; tap++) {
      call(tap)
      vi.advanceTimersByTime(500)
    }
    vi.advanceTimersByTime(5000)
    expect(fn.mock.calls).toEqual([[1], [4], [8], [10]])
  })

  it('keeps the receiver', () => {
    // A plain function, not an arrow, is needed for `this` to be the page. The delayed run must
    // keep it as well: 1 at once plus 5 later makes 6.
    const page = {
      count: 0,
      add: throttle(function (this: { count: number }, n: number) {
        this.count += n
      }, 1000, 3),
    }
    page.add(1)
    page.add(5)
    vi.advanceTimersByTime(1000)
    expect(page.count).toBe(6)
  })
})

describe('debounce', () => {
  it('runs once, the wait after the last of a burst, with its arguments', () => {
    const fn = vi.fn()
    const resume = debounce(fn, 1000)
    // The fifth call comes at 800 ms and the loop ends at 1000, so the run is due at 1800: 799 ms
    // more is one short.
    for (let call = 1; call <= 5; call++) {
      resume(call)
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(799)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([[5]])
  })

  it('runs with the receiver of the last call', () => {
    const seen: unknown[] = []
    const record = debounce(function (this: unknown) {
      seen.push(this)
    }, 100)
    // Both objects share one debounced function and therefore one timer, so the second call
    // replaces the first along with its receiver.
    const first = { record }
    const second = { record }
    first.record()
    second.record()
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([second])
    // Compares identity, because toEqual alone would also accept `first`, which has the same
    // content.
    expect(seen[0]).toBe(second)
  })
})
