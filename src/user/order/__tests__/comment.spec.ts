/*
 * Drives the review form from picking pictures to the submitted payload. Pictures are only held
 * when picked; sending the form uploads them first and then posts the returned ids with the text
 * of each line. The tests therefore watch two requests, the image upload and the comment
 * submission, and check that the second is not sent when the first fails. Most of them go through
 * the helper object returned on opening, and scripted upload replies decide which ids or errors
 * arrive and when.
 */
import { describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/http'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import CommentPage from '../comment/index.vue'

const line = (id: number) => ({ goods_id: id, order_goods_id: id * 10, goods_image: 'g.png', goods_name: `商品${id}`, goods_props: [], goods_price: '9.90', total_num: 1 })
const png = (name: string) => new File(['x'], name, { type: 'image/png' })
type Sent = { orderId: number; form: { order_goods_id: number; content: string; uploaded: number[]; imageList: unknown[] }[] }

/**
 * Opens the form with two goods lines, whose order_goods_id are 10 and 20. The replies are
 * registered before mounting because the page loads its lines on opening.
 */
async function openForm(t: PageTest) {
  t.logIn()
  t.http.mall('order.comment/list', { goodsList: [line(1), line(2)] })
  t.http.mall('order.comment/submit', [], 200, '评价发表成功')
  const w = await t.mountPage(CommentPage, { orderId: '17' })
  // A function rather than a stored result, so each step queries the DOM again and sees entries as
  // they are after earlier edits.
  const entries = () => w.findAll('[data-testid="comment-entry"]')
  return {
    w,
    async write(index: number, text: string) {
      await entries()[index].get('textarea').setValue(text)
    },
    async pick(index: number, ...files: File[]) {
      // The files have to be queued before the click, since the click is what opens the chooser
      // that hands them over.
      t.media.choose(...files)
      await entries()[index].get('[data-testid="image-picker-add"]').trigger('click')
      await t.settle()
    },
    async submit() {
      await w.get('[data-testid="comment-submit"]').trigger('click')
      await t.settle()
    },
    entries,
  }
}

/** Both lines get a text and a picture, the second one named `second`, and the form is sent. */
async function submitBoth(form: Awaited<ReturnType<typeof openForm>>, second: string) {
  await form.pick(0, png('a.png'))
  await form.pick(1, png(second))
  await form.write(0, '第一条')
  await form.write(1, '第二条')
  await form.submit()
}

/** Uploads answer with the next id; `failing` file names fail with the given reply. */
function uploads(t: PageTest, failing: Record<string, unknown> = {}) {
  // The counter is raised before use, so the first successful upload gets 101 and the next 102.
  // Failed uploads use up no id.
  let next = 100
  t.http.on('mall', 'upload/image', (req) => {
    const name = (req.upload?.fileName ?? '') as string
    // The failing value is returned untouched, which lets a case supply a backend refusal, a reply
    // without data or a transport error.
    if (name in failing) return failing[name] as never
    return { data: { status: 200, message: '', data: { fileInfo: { file_id: ++next } } } }
  })
}

describe('the review form', () => {
  it('uploads only the pictures of a line with text and sends the ids on that line', async () => {
    const t = await setupPageTest()
    uploads(t)
    const form = await openForm(t)
    await form.pick(0, png('a.png'))
    await form.pick(1, png('b.png'), png('c.png'))
    await form.write(1, '很好')
    await form.submit()
    expect(t.http.sent('mall', 'upload/image')).toHaveLength(2)
    const [sent] = t.http.sent('mall', 'order.comment/submit') as Sent[]
    expect(sent.orderId).toBe(17)
    expect(sent.form.map((e) => [e.order_goods_id, e.content, e.uploaded])).toEqual([
      [10, '', []],
      [20, '很好', [101, 102]],
    ])
    expect(t.dialogs.texts()).toContain('评价发表成功')
  })

  it('sends a line with no ids after its text was cleared following a failed upload, and shows the failure', async () => {
    const t = await setupPageTest()
    uploads(t, { 'bad.png': { data: { status: 500, message: '图片格式不支持', data: [] } } })
    const form = await openForm(t)
    await submitBoth(form, 'bad.png')
    expect(t.dialogs.texts()).toContain('图片格式不支持')
    expect(t.http.sent('mall', 'order.comment/submit')).toHaveLength(0)

    await form.write(0, '')
    await form.entries()[1].get('button[aria-label="删除图片1"]').trigger('click')
    await form.submit()
    const [sent] = t.http.sent('mall', 'order.comment/submit') as Sent[]
    expect(sent.form.map((e) => e.uploaded)).toEqual([[], []])
  })

  it.each([
    ['no reply', new TransportError('timeout', 'request:fail timeout')],
    ['an unreadable reply', { statusCode: 0, data: undefined, text: '' }],
  ])('shows a failed upload with %s, and can be sent again', async (_what, failure) => {
    const t = await setupPageTest()
    uploads(t, { 'a.png': failure })
    const form = await openForm(t)
    await form.pick(0, png('a.png'))
    await form.write(0, '好')
    await form.submit()
    // Exactly one message is expected, so a failure must not be reported both by the upload and by
    // the form. The button must also be released, or the user could not try again.
    expect(t.dialogs.texts()).toHaveLength(1)
    expect(t.http.sent('mall', 'order.comment/submit')).toHaveLength(0)
    expect(form.w.get('[data-testid="comment-submit"]').attributes('aria-disabled')).toBe('false')
  })

  it('sends the ids of the submission sent, not those of an earlier upload that ends late', async () => {
    const t = await setupPageTest()
    // Holds the answer functions of uploads left waiting, keyed by file name and call number, so
    // that the test chooses when each one ends.
    const later: Record<string, (id: number) => void> = {}
    let uploadsOf = 0
    t.http.on('mall', 'upload/image', (req) => {
      const name = (req.upload?.fileName ?? '') as string
      // Call 1 is a.png and waits, call 2 fails and ends the first submission. The second
      // submission uploads again: call 3 answers 201 at once and call 4 waits.
      uploadsOf += 1
      if (uploadsOf === 2) return { data: { status: 500, message: '图片格式不支持', data: [] } }
      if (uploadsOf === 3) return { data: { status: 200, message: '', data: { fileInfo: { file_id: 201 } } } }
      return new Promise((answer) => (later[`${name}#${uploadsOf}`] = (id) => answer({ data: { status: 200, message: '', data: { fileInfo: { file_id: id } } } })))
    })
    const form = await openForm(t)
    await submitBoth(form, 'b.png')
    expect(t.dialogs.texts()).toEqual(['图片格式不支持'])

    await form.submit()
    // The upload of the abandoned first submission ends while the second is still waiting for call
    // 4. Its 999 must not replace the 201 already obtained for the same line.
    later['a.png#1'](999)
    await t.settle()
    later['b.png#4'](202)
    await t.settle()
    const sent = t.http.sent('mall', 'order.comment/submit') as Sent[]
    expect(sent.map((s) => s.form.map((e) => e.uploaded))).toEqual([[[201], [202]]])
  })

  it('sends one submission for two quick taps', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    // Holding the reply keeps the first submission in flight, and there is no settling between the
    // taps, so the second one meets a form that is still sending.
    const replies = t.http.hold('mall', 'order.comment/submit')
    await form.w.get('[data-testid="comment-submit"]').trigger('click')
    await form.w.get('[data-testid="comment-submit"]').trigger('click')
    await t.settle()
    await replies.release()
    await t.settle()
    expect(t.http.sent('mall', 'order.comment/submit')).toHaveLength(1)
  })

  it('hides the picker at six pictures and offers two more while four are held', async () => {
    const t = await setupPageTest()
    const form = await openForm(t)
    await form.pick(0, png('1.png'), png('2.png'), png('3.png'), png('4.png'))
    // Four pictures are held, so two places are left for three new files: six remain and the
    // seventh is not taken.
    await form.pick(0, png('5.png'), png('6.png'), png('7.png'))
    expect(form.entries()[0].findAll('img[alt^="已选图片"]')).toHaveLength(6)
    expect(form.entries()[0].find('[data-testid="image-picker-add"]').exists()).toBe(false)
  })
})
