/**
 * Keeps the browser's address and history in step with the page stack, so the address always
 * names the page shown (a reload opens it again) and the browser's back button is a back of one page.
 */
export interface HistoryHandlers {
  /** The user went back `steps` entries. */
  onBack(steps: number): void
  /** The user went back past the first page of this run: show that address as the only page. */
  onReplaceBottom(url: string): void
  /** The address was changed from outside (typed, or a link to "#/route"); false when it names no page. */
  onExternal(url: string): boolean
}

export interface HistoryAdapter {
  start(handlers: HistoryHandlers): void
  /** The stack now has `depth` pages above its first and shows `url`. */
  sync(depth: number, url: string): void
}

/** For tests and for the server: remembers the last address and nothing else. */
export function createMemoryHistory(): HistoryAdapter & { url: string; depth: number } {
  return {
    url: '',
    depth: 0,
    start() {},
    sync(depth, url) {
      this.depth = depth
      this.url = url
    },
  }
}

interface AppState {
  appDepth: number
}

function isAppState(v: unknown): v is AppState {
  return typeof v === 'object' && v !== null && typeof (v as AppState).appDepth === 'number'
}

/** The page address of the window: "#/pages/a/b?x=1" → "/pages/a/b?x=1". */
export function readHashUrl(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : `/${hash}`
}

export function createHashHistory(): HistoryAdapter {
  // History depth of the first page of this run: after a reload the older entries stay behind it.
  let base = 0
  let depth = 0
  let shownUrl = ''
  let handlers: HistoryHandlers | null = null
  let pendingGo: (() => void) | null = null
  const queue: Array<() => void> = []

  const href = (url: string) => `${window.location.pathname}${window.location.search}#${url}`

  function runQueued() {
    while (!pendingGo && queue.length) queue.shift()!()
  }

  function go(delta: number, then: () => void) {
    pendingGo = () => {
      pendingGo = null
      then()
      runQueued()
    }
    const guard = pendingGo
    window.history.go(delta)
    // Some browsers drop the event when nothing moved; never wait forever.
    setTimeout(() => pendingGo === guard && guard(), 300)
  }

  function onPop(event: PopStateEvent) {
    if (pendingGo) {
      pendingGo()
      return
    }
    const state: unknown = event.state
    if (isAppState(state)) {
      const d = state.appDepth
      if (d < depth) {
        const steps = depth - d
        const stackAbove = depth - base
        if (steps <= stackAbove) {
          depth = d
          handlers?.onBack(steps)
        } else {
          base = d
          depth = d
          handlers?.onReplaceBottom(readHashUrl())
        }
      } else if (d > depth) {
        // No forward navigation inside the app: return to where we were.
        go(depth - d, () => undefined)
      }
      return
    }
    externalChange()
  }

  function externalChange() {
    const url = readHashUrl()
    if (url === shownUrl || pendingGo) return
    const previous = shownUrl
    shownUrl = url
    depth++
    window.history.replaceState({ appDepth: depth } satisfies AppState, '', href(url))
    if (!handlers?.onExternal(url)) {
      depth--
      go(-1, () => {
        shownUrl = previous
      })
    }
  }

  return {
    start(h) {
      handlers = h
      const existing: unknown = window.history.state
      base = isAppState(existing) ? existing.appDepth : 0
      depth = base
      window.addEventListener('popstate', onPop)
      window.addEventListener('hashchange', externalChange)
    },
    sync(stackDepth, url) {
      const job = () => {
        const target = base + stackDepth
        if (target > depth) {
          while (depth < target) {
            depth++
            window.history.pushState({ appDepth: depth } satisfies AppState, '', href(url))
          }
          shownUrl = url
        } else if (target < depth) {
          const delta = target - depth
          depth = target
          go(delta, () => {
            window.history.replaceState({ appDepth: depth } satisfies AppState, '', href(url))
            shownUrl = url
          })
        } else {
          window.history.replaceState({ appDepth: depth } satisfies AppState, '', href(url))
          shownUrl = url
        }
      }
      if (pendingGo) queue.push(job)
      else job()
    },
  }
}
