/*
 * Runs the voucher mixin on a bare page that renders nothing, with upload and send passed in as
 * stubs. The page is mounted over an opener, so going back can be seen in the page stack. The
 * cases cover the lock during a submission, the delayed return, both kinds of failure, and uploads
 * that overlap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { voucherSubmitMixin } from '../voucherSubmit'

const ROUTE = 'pages/refund/apply'
const FormPage = defineComponent({ name: 'VoucherFormPage', mixins: [voucherSubmitMixin], render: () => null })

interface Form {
  disabled: boolean
  submitWithVouchers<U>(upload: ((attempt: number) => Promise<U>) | undefined, send: (uploaded: U | undefined) => Promise<{ message?: string }>): Promise<void>
}

/** A form page over the page that opened it. */
async function openForm(t: PageTest): Promise<Form> {
  await t.mountPage(defineComponent({ name: 'OpenerPage', render: () => null }), {}, { route: 'user/order/detail' })
  return (await t.mountPage(FormPage, {}, { route: ROUTE })).vm as unknown as Form
}

/**
 * Hands out the resolve and reject of a promise, so a test decides when an upload ends. The
 * executor runs synchronously, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

// One test installs fake timers; restoring them here keeps them from leaking into the next test
// even when that one fails.
afterEach(() => vi.useRealTimers())

describe('a form sent with its vouchers', () => {
  it('sends what the upload gave, shows the reply, stays locked and goes back 1500 ms later', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    // Installed before the submission, so the delayed return lands on the fake clock. Only the two
    // timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const send = vi.fn(async (ids?: number[]) => ({ message: `已提交${ids?.join(',')}` }))
    await form.submitWithVouchers(async () => [7, 8], send)
    // The form is still locked after the first success, so this call returns before uploading, and
    // 9 never reaches send.
    await form.submitWithVouchers(async () => [9], send)
    expect(send.mock.calls).toEqual([[[7, 8]]])
    expect(t.dialogs.texts()).toEqual(['已提交7,8'])
    expect(form.disabled).toBe(true)
    // Steps to one millisecond before the delay of 1500 to show the form is still on top, then
    // takes the last one.
    vi.advanceTimersByTime(1499)
    await t.settle()
    expect(t.stack().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.stack().at(-1)).toBe('user/order/detail')
  })

  it('sends at once, in the same turn, when there is nothing to upload', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    // This promise never settles, so the submission cannot be awaited. The check right after the
    // call proves that send ran synchronously, with no await before it.
    const send = vi.fn(() => new Promise<{ message?: string }>(() => {}))
    void form.submitWithVouchers(undefined, send)
    expect(send).toHaveBeenCalledWith(undefined)
  })

  // An empty or absent errMsg falls back to the default text, and a statusCode of 0 does not
  // silence the failure.
  it.each([
    ['its errMsg', { statusCode: 500, errMsg: '图片格式不支持' }, '图片格式不支持'],
    ['no errMsg', new Error('offline'), '图片上传失败，请重试'],
    ['statusCode 0 and no text', { statusCode: 0, errMsg: '' }, '图片上传失败，请重试'],
  ])('shows a failed upload with %s, sends nothing and can be sent again', async (_what, failure, text) => {
    const t = await setupPageTest()
    const form = await openForm(t)
    const send = vi.fn(async () => ({ message: '' }))
    await form.submitWithVouchers(() => Promise.reject(failure), send)
    expect(t.dialogs.texts()).toEqual([text])
    expect(send).not.toHaveBeenCalled()
    expect(form.disabled).toBe(false)
  })

  it('can be sent again after a failed send, without a message of its own', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    await form.submitWithVouchers(undefined, () => Promise.reject(new Error('refused')))
    // The empty list of texts shows that the mixin adds no toast when send fails; it only unlocks
    // the form.
    expect([form.disabled, t.dialogs.texts()]).toEqual([false, []])
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('tells each upload its submission, and neither sends nor shows an upload of an earlier one that ends late', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    const first = deferred<number[]>()
    const send = vi.fn(async (ids?: number[]) => ({ message: `已提交${ids?.join(',')}` }))
    const attempts: number[] = []
    const firstSent = form.submitWithVouchers((attempt) => (attempts.push(attempt), first.promise), send)
    // An upload job of the first submission failed early while another of its jobs still runs.
    form.disabled = false
    // Raises the counter to 2 while the first upload is still pending. When that one resolves, its
    // number 1 no longer matches, so it returns before send and its ids are dropped.
    await form.submitWithVouchers(async (attempt) => (attempts.push(attempt), [2]), send)
    first.resolve([1])
    await firstSent
    expect(attempts).toEqual([1, 2])
    expect(send.mock.calls).toEqual([[[2]]])
    expect(t.dialogs.texts()).toEqual(['已提交2'])
  })
})
