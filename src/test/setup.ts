import { afterEach, vi } from 'vitest'

// Every test starts from an empty phone: nothing stored survives into the next test.
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})

// A test that held the clock gives real time back, so that the next one starts with it.
afterEach(() => {
  vi.useRealTimers()
})
