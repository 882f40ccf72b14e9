import { allowMultipleToast, showToast, showSuccessToast, showFailToast, showLoadingToast, type ToastOptions } from 'vant'

// The loading indicator is its own toast, so a message shown meanwhile neither replaces it nor is
// closed with it.
allowMultipleToast(true)

/**
 * The kit draws a toast as an unnamed dialog; it is a status message, announced without taking focus.
 * Attributes that are not options fall through to the toast's element.
 */
function asStatus(options: ToastOptions): ToastOptions {
  return { ...options, role: 'status', 'aria-live': 'polite', tabindex: -1 } as ToastOptions
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let dialogModule: Promise<typeof import('vant/es/dialog')> | null = null

// The first page shows no modal, so the dialog stays out of its script; it is fetched once the
// page is up (`preloadDialogs`) or by the first modal, whichever comes first.
function loadDialog(): Promise<typeof import('vant/es/dialog')> {
  dialogModule ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([m]) => m)
  return dialogModule
}

/** Fetches the dialog ahead of the first modal, so it opens at once when asked. */
export function preloadDialogs(): void {
  loadDialog().catch(() => {
    dialogModule = null
  })
}

/**
 * Dialogs of the shell on the control kit. Loading is counted, so overlapping requests share one
 * indicator and it closes only when the last one ends.
 */
export const dialogs = {
  toast(text: string, duration = 2000): void {
    if (text) showToast(asStatus({ message: text, duration, forbidClick: false }))
  },
  /** `blockScreen` keeps taps off the page while the message shows. */
  success(text: string, duration = 2000, blockScreen = false): void {
    showSuccessToast(asStatus({ message: text, duration, forbidClick: blockScreen }))
  },
  error(text: string, duration = 2000): void {
    showFailToast(asStatus({ message: text, duration }))
  },
  async modal(options: ModalOptions): Promise<ModalResult> {
    const { showDialog, showConfirmDialog } = await loadDialog()
    const open = options.showCancel === false ? showDialog : showConfirmDialog
    try {
      // The kit names the dialog by an id it never sets; name it by its own words instead. Attributes
      // that are not options fall through to the dialog's element.
      const label = { 'aria-labelledby': undefined, 'aria-label': options.title || options.content }
      await open({
        ...label,
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: 'var(--accent-color)',
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
}

let loadingCount = 0
let loadingToast: { close: () => void } | null = null

export const loading = {
  show(text = '加载中...'): void {
    loadingCount++
    if (loadingCount === 1) loadingToast = showLoadingToast(asStatus({ message: text, forbidClick: true, duration: 0 }))
  },
  hide(): void {
    if (loadingCount === 0) return
    loadingCount--
    if (loadingCount === 0) {
      loadingToast?.close()
      loadingToast = null
    }
  },
  get active(): boolean {
    return loadingCount > 0
  },
}
