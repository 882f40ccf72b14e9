import { afterEach } from 'vitest'

// Every test starts from an empty phone: nothing stored survives into the next test.
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
})
