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

/** The parts of the window the hash history uses; tests hand in a fake browser. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
  readonly location: Pick<Location, 'hash' | 'pathname' | 'search'>
  addEventListener(type: 'popstate' | 'hashchange', listener: (event: Event) => void): void
  setTimeout(fn: () => void, ms: number): unknown
}

/** The page address of the window: "#/pages/a/b?x=1" → "/pages/a/b?x=1". */
export function readHashUrl(location: Pick<Location, 'hash'> = window.location): string {
  const hash = location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? hash : `/${hash}`
}

export function createHashHistory(win: HistoryWindow = window): HistoryAdapter {
  // History depth of the first page of this run: after a reload the older entries stay behind it.
  let base = 0
  let depth = 0
  // The address the app shows or is about to show; a hashchange to it is no navigation.
  let shownUrl = ''
  let handlers: HistoryHandlers | null = null
  let pendingGo: (() => void) | null = null
  const queue: Array<() => void> = []

  const href = (url: string) => `${win.location.pathname}${win.location.search}#${url}`
  const record = (url: string) => {
    win.history.replaceState({ appDepth: depth } satisfies AppState, '', href(url))
    shownUrl = url
  }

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
    win.history.go(delta)
    // Some browsers drop the event when nothing moved; never wait forever.
    win.setTimeout(() => pendingGo === guard && guard(), 300)
  }

  function onPop(event: Event) {
    if (pendingGo) {
      pendingGo()
      return
    }
    const state: unknown = (event as PopStateEvent).state
    if (isAppState(state)) {
      const d = state.appDepth
      if (d < depth) {
        // The browser fires hashchange after this step, often before the page below has loaded
        // (after a reload it was never loaded in this run): that address is the back, not a new page.
        const url = readHashUrl(win.location)
        shownUrl = url
        const steps = depth - d
        const stackAbove = depth - base
        if (steps <= stackAbove) {
          depth = d
          handlers?.onBack(steps)
        } else {
          base = d
          depth = d
          handlers?.onReplaceBottom(url)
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
    const url = readHashUrl(win.location)
    if (url === shownUrl || pendingGo) return
    const previous = shownUrl
    depth++
    record(url)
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
      const existing: unknown = win.history.state
      base = isAppState(existing) ? existing.appDepth : 0
      depth = base
      win.addEventListener('popstate', onPop)
      win.addEventListener('hashchange', externalChange)
    },
    sync(stackDepth, url) {
      const job = () => {
        const target = base + stackDepth
        if (target > depth) {
          while (depth < target) {
            depth++
            win.history.pushState({ appDepth: depth } satisfies AppState, '', href(url))
          }
          shownUrl = url
        } else if (target < depth) {
          const delta = target - depth
          depth = target
          go(delta, () => record(url))
        } else {
          record(url)
        }
      }
      if (pendingGo) queue.push(job)
      else job()
    },
  }
}
