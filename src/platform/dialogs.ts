import { allowMultipleToast, showToast, showSuccessToast, showFailToast, showLoadingToast, showDialog, showConfirmDialog } from 'vant'

// The loading indicator is its own toast, so a message shown meanwhile neither replaces it nor is
// closed with it.
allowMultipleToast(true)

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

/**
 * Dialogs of the shell on the control kit. Loading is counted, so overlapping requests share one
 * indicator and it closes only when the last one ends.
 */
export const dialogs = {
  toast(text: string, duration = 2000): void {
    if (text) showToast({ message: text, duration, forbidClick: false })
  },
  /** `blockScreen` keeps taps off the page while the message shows. */
  success(text: string, duration = 2000, blockScreen = false): void {
    showSuccessToast({ message: text, duration, forbidClick: blockScreen })
  },
  error(text: string, duration = 2000): void {
    showFailToast({ message: text, duration })
  },
  async modal(options: ModalOptions): Promise<ModalResult> {
    const open = options.showCancel === false ? showDialog : showConfirmDialog
    try {
      await open({
        title: options.title,
        message: options.content,
        confirmButtonText: options.confirmText ?? '确定',
        cancelButtonText: options.cancelText ?? '取消',
        confirmButtonColor: '#2CCAB6',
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
    if (loadingCount === 1) loadingToast = showLoadingToast({ message: text, forbidClick: true, duration: 0 })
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
