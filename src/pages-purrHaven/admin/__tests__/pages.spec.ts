/*
 * Mounts the admin pages one at a time on a fake HTTP layer, dialog recorder and page stack, and
 * checks what each page sends, says and where it leaves the user. A test gets its own harness from
 * setupPageTest, registers replies before mounting because pages may load on opening, then acts
 * and calls settle before asserting. Many cases end by proving that nothing was posted, because a
 * save overwrites a stored record. The appBus is imported once and shared by the tests, so a
 * listener added in one has to be removed there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import AdminIndexPage from '../index.vue'
import AdminCreatePage from '../create.vue'
import AdminEditPage from '../edit.vue'
import MaterialPage from '../material.vue'
import ImgVideoUploadPage from '../imgVideoUpload.vue'
import ImgVideoEditPage from '../imgVideoEdit.vue'
import WithdrawPage from '../withdraw.vue'

/**
 * Chosen so that a save shows what the form changed: the old position differs from the joined
 * region labels, weight is text, main_url is empty while show_imgs holds two pictures, and
 * speed_video is a field that editCatForm lacks.
 */
const record = {
  id: 7,
  name: '团子',
  position: '旧地址',
  region: [{ label: '浙江省' }, { label: '杭州市' }, { label: '西湖区' }],
  birthday: '2022-03-14',
  sex: 2,
  liked: '小鱼干,晒太阳',
  desc: '',
  content: '',
  show_imgs: 'https://cdn.test/1.png,https://cdn.test/2.png',
  main_url: '',
  breed: '田园猫',
  weight: '5.2',
  start_star_light: 100,
  start_grow_num: 100,
  speed_video: 'https://oss.test/cat/1.mp4',
}

/**
 * Settles after the click, so that assertions right after it see the requests and dialogs the
 * click caused.
 */
const click = async (t: PageTest, w: { get(s: string): { trigger(e: string): Promise<void> } }, testid: string) => {
  await w.get(`[data-testid="${testid}"]`).trigger('click')
  await t.settle()
}

describe('the dashboard', () => {
  // One request comes from opening and one from the first event, which makes 2. The count must
  // still be 2 after the second event, which would raise it to 3 if the closed page still
  // listened.
  it('reloads its cats on "syncRefresh" while open, and stops listening when closed', async () => {
    const t = await setupPageTest()
    t.http.art('cat/admin/master/catList', [{ id: 1, name: '团子' }])
    const w = await t.mountPage(AdminIndexPage)
    expect(w.text()).toContain('团子的管理信息')
    appBus.emit('syncRefresh')
    await t.settle()
    expect(t.http.sent('art', 'cat/admin/master/catList')).toHaveLength(2)
    await t.back()
    appBus.emit('syncRefresh')
    await t.settle()
    expect(t.http.sent('art', 'cat/admin/master/catList')).toHaveLength(2)
  })

  // Neither button may navigate: two clicks give two prompts, and the dashboard is still on top of
  // the stack.
  it('keeps a logged-out user off the money pages with the login prompt', async () => {
    const t = await setupPageTest()
    t.http.art('cat/admin/master/catList', null, 50001)
    const w = await t.mountPage(AdminIndexPage)
    await click(t, w, 'admin-income')
    await click(t, w, 'admin-withdraw')
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~', '此时此刻需要您登录喔~'])
    expect(t.stack().at(-1)).toBe('pages-purrHaven/admin/index')
  })
})

describe('the create form', () => {
  // The agreement is unticked here as well, so the empty toast list proves the order in saveCat:
  // the login check returns before the agreement check can speak.
  it('asks for a login before anything else when no login is stored', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(AdminCreatePage)
    await click(t, w, 'cat-save')
    expect(t.dialogs.modalsShown.map((m) => m.content)).toEqual(['此时此刻需要您登录喔~'])
    expect(t.dialogs.texts()).toEqual([])
  })
})

describe('saving a cat', () => {
  // Runs even when an assertion fails midway, so faked timers can't leak into the next test.
  afterEach(() => vi.useRealTimers())

  // Writes into the component's form directly instead of driving the pickers. The five values are
  // those CreateCatRules asks for, so validation can't be what stops a save.
  const filledCreate = async (t: PageTest) => {
    const w = await t.mountPage(AdminCreatePage)
    Object.assign((w.vm as unknown as { form: Record<string, unknown> }).form, { name: '团子', position: '浙江省杭州市', birthday: '2022-03-14', sex: 2, show_imgs: 'https://cdn.test/1.png' })
    return w
  }
  // Each row holds the form's name, how to open it ready to save, its success text, its fallback
  // error and the number of "syncRefresh" events a save emits. The edit row registers the detail
  // reply before it mounts the page.
  const forms = [
    ['create', filledCreate, '感谢您的提交，我们将在5个工作日内与您取得联系', '提交失败，请稍后重试', 0],
    ['edit', (t: PageTest) => (t.http.art('cat/admin/cat/detail', record), t.mountPage(AdminEditPage, { id: '7' })), '保存成功', '保存失败，请稍后重试', 1],
  ] as const

  // saveCat returns at the agreement check, before the rules run and before addCat, hence one
  // toast and no request.
  it('refuses to save a new cat without the agreement, however the form is filled', async () => {
    const t = await setupPageTest()
    t.logIn()
    const w = await filledCreate(t)
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['请阅读并同意喵星人入驻协议'])
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([])
  })

  // The first reply carries its own text, which wins. The second has an empty msg, so the error
  // falls through to the form's refused text. Two requests can only go out if saving is cleared
  // after the first refusal.
  it.each(forms)('on the %s form shows the refusal, or its own text for a silent one, and can save again', async (_form, open, _saved, refused) => {
    const t = await setupPageTest()
    t.logIn()
    const w = await open(t)
    ;(w.vm as unknown as { agree: boolean }).agree = true
    t.http.on('art', 'cat/admin/cat/add', { data: { code: 500, msg: '名字重复', data: null } })
    await w.get('form').trigger('submit')
    await t.settle()
    t.http.on('art', 'cat/admin/cat/add', { data: { code: 500, msg: '', data: null } })
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.dialogs.toasts).toEqual([
      { kind: 'error', text: '名字重复' },
      { kind: 'error', text: refused },
    ])
    expect(t.http.sent('art', 'cat/admin/cat/add')).toHaveLength(2)
    expect(t.stack().at(-1)).toMatch(/^pages-purrHaven\/admin\//)
  })

  // Only the edit form emits "syncRefresh", through its onSaved hook, so the expected count is 0
  // for create and 1 for edit.
  it.each(forms)('on the %s form says so, tells the console as the form does, and goes back 1500 ms later', async (_form, open, saved, _refused, refreshes) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/add', null)
    const heard = vi.fn()
    appBus.on('syncRefresh', heard)
    const w = await open(t)
    // Remembered before the save, since the check at the end is that this route has left the
    // stack.
    const route = t.stack().at(-1)
    ;(w.vm as unknown as { agree: boolean }).agree = true
    // Faked after mounting but before the submit, so the timer for going back is created on the
    // fake clock. Only these two functions are replaced; promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.dialogs.toasts).toEqual([{ kind: 'success', text: saved }])
    expect(heard).toHaveBeenCalledTimes(refreshes)
    // Pins the delay from both sides: at 1499 ms the form is still on top, and one more
    // millisecond makes 1500 and removes it.
    vi.advanceTimersByTime(1499)
    await t.settle()
    expect(t.stack().at(-1)).toBe(route)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.stack()).not.toContain(route)
    // Without this the spy would stay on the shared bus and hear events of later tests.
    appBus.off('syncRefresh', heard)
  })
})

describe('the edit form', () => {
  it('loads the cat without the agreement row and saves the whole record with its id, once for two taps', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/detail', record).art('cat/admin/cat/add', null)
    const heard = vi.fn()
    appBus.on('syncRefresh', heard)
    const w = await t.mountPage(AdminEditPage, { id: '7' })
    expect(t.http.sent('art', 'cat/admin/cat/detail')).toEqual([{ cat_id: '7' }])
    // No agreement row is shown, yet the save below goes through, so the edit page has to meet
    // saveCat's agree check by itself.
    expect(w.find('[data-testid="cat-agree"]').exists()).toBe(false)
    // A chip's text includes its × remove button, which is stripped to leave the label.
    expect(w.findAll('.add-label__chip').map((c) => c.text().replace('×', '').trim())).toEqual(['小鱼干', '晒太阳'])

    // Holding the reply keeps the first save running while the second submit arrives, so the
    // saving flag has to turn it away.
    const held = t.http.hold('art', 'cat/admin/cat/add')
    await w.get('form').trigger('submit')
    await w.get('form').trigger('submit')
    await held.release()
    await t.settle()
    const sent = t.http.sent('art', 'cat/admin/cat/add')
    expect(sent).toHaveLength(1)
    // The position is joined from the three region labels, "5.2" has become the number 5.2, and
    // main_url is the first of the two covers. The speed_video value isn't a form field, so it
    // gets here only if the loaded record is carried along.
    expect(sent[0]).toMatchObject({ id: 7, name: '团子', position: '浙江省杭州市西湖区', weight: 5.2, main_url: 'https://cdn.test/1.png', liked: '小鱼干,晒太阳', breed: '田园猫', speed_video: record.speed_video })
    expect(heard).toHaveBeenCalledTimes(1)
    appBus.off('syncRefresh', heard)
  })

  // Both weights parse to NaN, so fillEditForm stores an empty string and the weight rule fails
  // with the same message. The rest of the record is valid, which leaves weight as the only error.
  it.each([
    ['', '请输入猫咪体重'],
    ['abc', '请输入猫咪体重'],
  ])('refuses the weight %j with %j and sends nothing', async (weight, message) => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/detail', { ...record, weight })
    const w = await t.mountPage(AdminEditPage, { id: '7' })
    await w.get('form').trigger('submit')
    await t.settle()
    expect(w.get('[role="alert"]').text()).toBe(message)
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([])
  })
})

describe('the edit form of an existing cat', () => {
  // Supplies what EditCatRules needs, so only the missing record can hold the save back. Position
  // is left out because editPayload builds it from region.
  const fill = (w: { vm: unknown }) =>
    Object.assign((w.vm as { form: Record<string, unknown> }).form, {
      name: '团子',
      region: record.region,
      birthday: '2022-03-14',
      sex: 2,
      breed: '田园猫',
      weight: 5.2,
      show_imgs: 'https://cdn.test/1.png',
    })

  it.each([
    ['refused', (t: PageTest) => t.http.art('cat/admin/cat/detail', null, 500, '失败')],
    ['not answered', (t: PageTest) => t.http.timeout('art', 'cat/admin/cat/detail')],
  ])('saves nothing over the cat when its record was %s, however the form is filled', async (_name, answer) => {
    const t = await setupPageTest({ unexpectedHttp: 'record' })
    t.logIn()
    answer(t)
    const w = await t.mountPage(AdminEditPage, { id: '7' })
    fill(w)
    await t.settle()
    expect((w.get('[data-testid="cat-save"]').element as HTMLButtonElement).disabled).toBe(true)
    expect(w.get('[data-testid="cat-load-failed"]').text()).toBe('喵星人资料加载失败，暂不能保存')
    // Submits the form itself, which bypasses the disabled button, so the handler has to refuse as
    // well.
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([])
  })

  it('waits for the record before it saves, then sends it whole', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/detail', record).art('cat/admin/cat/add', null)
    // Keeps the record pending, a state apart from a failed load: the save is blocked but no
    // failure text appears.
    const held = t.http.hold('art', 'cat/admin/cat/detail')
    const w = await t.mountPage(AdminEditPage, { id: '7' })
    fill(w)
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([])
    expect(w.find('[data-testid="cat-load-failed"]').exists()).toBe(false)
    await held.release()
    await t.settle()
    await w.get('form').trigger('submit')
    await t.settle()
    // Exactly one request shows that the early submit was dropped, not queued. The id and
    // speed_video come from the record, since fill sets neither.
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([expect.objectContaining({ id: 7, speed_video: record.speed_video })])
  })
})

describe('the material page', () => {
  // The five slots are drawn even without a record, so the page looks usable and the submit has to
  // be stopped separately.
  it('saves nothing after a failed load, since it would post an almost empty record over the cat', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/detail', null, 500, '失败')
    const w = await t.mountPage(MaterialPage, { id: '7' })
    expect(w.findAll('.material__slot')).toHaveLength(5)
    await click(t, w, 'material-submit')
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([])
  })

  it('sends the whole loaded record, with a slot emptied as ""', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.art('cat/admin/cat/detail', record).art('cat/admin/cat/add', null, 200, '保存成功')
    const w = await t.mountPage(MaterialPage, { id: '7' })
    await w.get('[data-testid="material-speed_video"] [aria-label="删除视频1"]').trigger('click')
    await click(t, w, 'material-submit')
    // Compares the whole payload: the emptied slot must be present as an empty string, and the
    // other fields must be unchanged.
    expect(t.http.sent('art', 'cat/admin/cat/add')).toEqual([{ ...record, speed_video: '' }])
    expect(t.dialogs.texts()).toContain('保存成功')
  })
})

describe('the post form', () => {
  it('refuses a video post without its video and sends nothing', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The cover is present and only url is empty, so the refusal is about the missing video.
    t.http.art('cat/admin/material/detail', { id: 3, cat_id: 7, cover_url: 'https://cdn.test/c.png', url: '', type: 2 })
    const w = await t.mountPage(ImgVideoUploadPage, { type: 'video', id: '3' })
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['请选择上传的图片或视频'])
    expect(t.http.sent('art', 'cat/admin/material/add')).toEqual([])
  })
})

describe('the post manager', () => {
  // Carries tags and users besides the plain fields, so a take-down that sent only part of the
  // record would be noticed.
  const TAGGED = { id: 5, cat_id: 7, cover_url: 'https://cdn.test/p.png', url: '', type: 1, is_visible: 1, tag_ids: '2', tags: [{ id: 2, name: '可爱' }], think_users: [{ id: 9, nickname: '阿花', headimg: 'h.png' }] }

  it('takes a post down by sending its whole record with is_visible 3', async () => {
    const t = await setupPageTest()
    t.logIn()
    // Confirms the prompt in advance; the take-down proceeds on that answer.
    t.dialogs.answerModals(true)
    t.http.art('cat/admin/material/lists', [TAGGED])
    t.http.art('cat/admin/material/add', null)
    const w = await t.mountPage(ImgVideoEditPage, { type: 'image', cat_id: '7' })
    await w.get('[data-testid="post-take-down"]').trigger('click')
    await t.settle()
    expect(t.http.sent('art', 'cat/admin/material/add')).toEqual([{ ...TAGGED, is_visible: 3 }])
    expect(t.dialogs.texts()).toEqual(['下架成功'])
  })

  it('lists a post without an id among the others, and refuses to change it', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.dialogs.answerModals(true)
    t.http.art('cat/admin/material/lists', [TAGGED, { cat_id: 7, cover_url: 'https://cdn.test/q.png', url: '' }])
    const w = await t.mountPage(ImgVideoEditPage, { type: 'image', cat_id: '7' })
    const rows = w.findAll('[data-testid="post-row"]')
    expect(rows).toHaveLength(2)
    const before = t.stack()
    // Row 1 is the post without an id. Each of the three actions must give its own toast.
    for (const action of ['post-edit', 'post-take-down', 'post-delete']) await rows[1].get(`[data-testid="${action}"]`).trigger('click')
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['该内容缺少编号，暂不能操作', '该内容缺少编号，暂不能操作', '该内容缺少编号，暂不能操作'])
    // Modals would be confirmed here, so an empty list shows that the refusal comes before the
    // question.
    expect(t.dialogs.modalsShown).toHaveLength(0)
    expect(t.stack()).toEqual(before)
    expect(t.http.sent('art', 'cat/admin/material/add')).toEqual([])
    expect(t.http.sent('art', 'cat/admin/material/delete')).toEqual([])
  })
})

describe('the withdrawal page', () => {
  // With no settings there is no payout method to choose, so pay_type is absent from the request
  // and the server's refusal reaches the user.
  it('sends the amount without a payout method when the settings failed, and shows the refusal', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http
      .mall('dealer.setting/data', null, 500, '失败')
      .art('cat/admin/master/income', { withdraw: '100.00' })
      .mall('dealer.withdraw/submit', [], 500, '请选择提现方式')
    const w = await t.mountPage(WithdrawPage)
    await w.get('[data-testid="withdraw-money"]').setValue('10')
    await w.get('form').trigger('submit')
    await t.settle()
    expect(t.http.sent('mall', 'dealer.withdraw/submit')).toEqual([{ form: { money: '10' } }])
    expect(t.dialogs.texts()).toContain('请选择提现方式')
  })
})
