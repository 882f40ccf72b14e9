import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dialogs, loading, type ModalOptions, type ModalResult } from '@/platform/dialogs'

export interface ToastRecord {
  kind: 'toast' | 'success' | 'error'
  text: string
}

export interface OpenModal {
  options: ModalOptions
  /** Answers the dialog as the user would: true taps confirm, false cancel. */
  answer(confirm: boolean): Promise<void>
}

export interface FakeDialogs {
  /** Every toast shown, oldest first. */
  toasts: ToastRecord[]
  /** Texts of the toasts of every kind, oldest first. */
  texts(): string[]
  /** Dialogs waiting for an answer, oldest first. */
  modals: OpenModal[]
  /** Every dialog opened, answered or not. */
  modalsShown: ModalOptions[]
  /** Answer every later dialog at once (true confirm, false cancel); null leaves them to the test. */
  answerModals(confirm: boolean | null): void
  /** How many loading indicators are open. */
  loadingOpen(): number
  /** Puts the app's own dialogs back. */
  restore(): void
}

/**
 * The app's toasts, dialogs and loading indicator as a test sees them: nothing is drawn, each is
 * kept, and a dialog waits for the test's answer. They are spies on `dialogs` and `loading` of
 * `@/platform/dialogs`, so a spec may also assert on those directly; the page harness installs
 * them for every page test, a unit spec calls `fakeDialogs()` in its `beforeEach`.
 */
export function fakeDialogs(): FakeDialogs {
  const toasts: ToastRecord[] = []
  const modals: OpenModal[] = []
  const modalsShown: ModalOptions[] = []
  let autoAnswer: boolean | null = null
  let loadingCount = 0
  const spies = [
    vi.spyOn(dialogs, 'toast').mockImplementation((text) => void (text && toasts.push({ kind: 'toast', text }))),
    vi.spyOn(dialogs, 'success').mockImplementation((text) => void toasts.push({ kind: 'success', text })),
    vi.spyOn(dialogs, 'error').mockImplementation((text) => void toasts.push({ kind: 'error', text })),
    vi.spyOn(dialogs, 'modal').mockImplementation(
      (o) =>
        new Promise<ModalResult>((resolve) => {
          modalsShown.push(o)
          const answer = (confirm: boolean) => resolve({ confirm, cancel: !confirm })
          if (autoAnswer !== null) return answer(autoAnswer)
          const open: OpenModal = {
            options: o,
            async answer(confirm) {
              modals.splice(modals.indexOf(open), 1)
              answer(confirm)
              await flushPromises()
            },
          }
          modals.push(open)
        }),
    ),
    vi.spyOn(loading, 'show').mockImplementation(() => void loadingCount++),
    vi.spyOn(loading, 'hide').mockImplementation(() => void (loadingCount = Math.max(0, loadingCount - 1))),
  ]
  return {
    toasts,
    texts: () => toasts.map((x) => x.text),
    modals,
    modalsShown,
    answerModals(confirm) {
      autoAnswer = confirm
    },
    loadingOpen: () => loadingCount,
    restore: () => spies.forEach((s) => s.mockRestore()),
  }
}
