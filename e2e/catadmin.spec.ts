/*
 * Drives the cat administration pages through Playwright: registering and editing a cat, filling
 * its video slots, posting photos, withdrawing income, and the logged-out view. A typical test
 * signs in with seedLogin, opens a page, acts on it through test ids, and then asks fx which
 * requests the backends received. Replies overridden with setReply are put in place before the app
 * is opened, so the first load already sees them. Checks on the route stack depend on how a page
 * was reached, because going back can only uncover a page that was opened before it.
 */
import type { Locator, Page } from '@playwright/test'
import { test as base, expect, openApp, stackRoutes, pageOf, seedLogin, toast } from './support/test'
import { failOnMissingOwnPictures } from './support/pictures'

// Every cat page gets its pictures from the backend's addresses or the CDN, none from the app's own.
const test = base.extend<{ ownPictures: void }>({
  ownPictures: [async ({ page, baseURL }, use) => failOnMissingOwnPictures(page, baseURL ?? '', use), { auto: true }],
})

/**
 * The text matches as a substring, so the message alone picks out the dialog even though the box
 * also holds buttons.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text })

/** A short playable clip: PCM audio in a wave container, which the browser reads the length of. */
function clip(seconds: number): Buffer {
  // With one channel and one byte per sample, the byte count equals the sample count: clip(2) gets
  // 8000 × 2 = 16000 data bytes.
  const rate = 8000
  const data = rate * seconds
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes of the file. For clip(2) that is 36 + 16000 =
  // 16036, while the whole buffer is 16044 bytes long.
  header.writeUInt32LE(36 + data, 4)
  header.write('WAVEfmt ', 8)
  // The 16-byte format block starts here: PCM, one channel, sample rate, bytes per second, bytes
  // per sample frame, bits per sample. The byte rate and frame size derive from the others (8000 ×
  // 1 × 8 / 8 = 8000 and 1 × 8 / 8 = 1), so a change of rate, channels or depth must change them
  // too.
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  // The length follows from this size and the byte rate: 16000 bytes at 8000 per second make 2
  // seconds. It has to equal the number of sample bytes appended below.
  header.writeUInt32LE(data, 40)
  // Unsigned 8-bit samples rest at 128, so the clip is silence.
  return Buffer.concat([header, Buffer.alloc(data, 128)])
}

/**
 * Serves as the cat's cover and as the photo post; each caller states the file name and MIME type
 * itself.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Gives a file to a control that opens the browser's file chooser. If the tap opens none, the call
 * fails once the wait times out.
 */
async function choose(page: Page, tap: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait has to begin before the tap, or the event could fire unheard. It is awaited only
  // after the tap, since awaiting it here would block the very click that triggers it.
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles(file)
}

/**
 * Finds a cat's card and opens one of its sections. Locators are resolved anew at each use, so one
 * instance keeps working after other pages have covered the dashboard and gone again, as the photo
 * test relies on.
 */
class Dashboard {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = pageOf(page, 'pages-purrHaven/admin/index')
  }
  /**
   * Field initialisers run before the constructor body, when root is still unset; the arrow
   * function puts off reading it until the call.
   */
  cat = (name: string) => this.root.getByTestId('admin-cat').filter({ hasText: `${name}的管理信息` })
  open = (name: string, action: 'admin-photos' | 'admin-videos' | 'admin-material' | 'admin-basic') => this.cat(name).getByTestId(action).click()
}

/**
 * Works the registration form. Filling neither ticks the agreement nor saves, so a test can
 * provoke the refusals first and complete the form afterwards.
 */
class CreateForm {
  readonly root: Locator
  constructor(readonly page: Page) {
    this.root = pageOf(page, 'pages-purrHaven/admin/create')
  }
  save = () => this.root.getByTestId('cat-save').click()
  agree = () => this.root.getByTestId('cat-agree').click()
  async fill() {
    await this.root.getByTestId('cat-name').fill('豆包')
    await this.root.getByTestId('select-region').click()
    const levels = this.page.locator('.van-cascader__options')
    // The index selects the cascader column. It is needed because 北京市 is picked twice, at level 0
    // and again at level 1, and a search by name over all columns would be ambiguous.
    for (const [level, name] of ['北京市', '北京市', '朝阳区'].entries()) await levels.nth(level).locator('.van-cascader__option').filter({ hasText: name }).click()
    await this.root.getByTestId('cat-birthday').fill('2024-01-02')
    await this.root.getByTestId('cat-sex').selectOption('2')
    await choose(this.page, this.root.getByTestId('cat-add-picture'), { name: 'cat.png', mimeType: 'image/png', buffer: PNG })
    // Returning only once the preview is visible keeps a following save from overtaking the file
    // choice.
    await expect(this.root.getByRole('img', { name: '封面图1' })).toBeVisible()
  }
}

test.describe('registering a cat', () => {
  test('"我也想成为UP主" refuses without the agreement and empty fields, then sends the cat and goes back', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/index')
    // Navigating from the open dashboard, rather than opening the form directly, leaves the
    // dashboard beneath it in the stack, which is where the page must end up after saving.
    await page.evaluate(() => window.__appTest.navTo('pages-purrHaven/admin/create'))
    const form = new CreateForm(page)

    // The form is still empty here, yet the message is about the agreement. The field errors are
    // expected only after it has been ticked.
    await form.save()
    await expect(toast(page, '请阅读并同意喵星人入驻协议')).toBeVisible()
    await form.agree()
    await form.save()
    for (const message of ['请输入姓名', '请选择地址', '请选择日期', '请选择猫咪性别', '请选择封面图']) await expect(form.root.getByRole('alert').filter({ hasText: message })).toBeVisible()
    // Neither refused save may reach the backend. This also means the first add request read
    // further down comes from the completed form.
    expect(await fx.requests({ backend: 'art', path: 'cat/admin/cat/add' })).toEqual([])

    // The agreement stays ticked from before; pressing it again would toggle it.
    await form.fill()
    await form.save()
    await expect(toast(page, '感谢您的提交，我们将在5个工作日内与您取得联系')).toBeVisible()
    const [sentCall] = await fx.requests({ backend: 'art', path: 'cat/admin/cat/add' })
    const sent = sentCall as { body: { main_url: string; show_imgs: string } }
    const [uploaded] = await fx.requests({ backend: 'art', path: 'market/upload/base64' })
    expect(uploaded.body).toMatchObject({ type: 'base64' })
    // The three picked regions arrive joined without a separator, and the sex chosen as the string
    // '2' arrives as a number.
    expect(sent.body).toMatchObject({ name: '豆包', position: '北京市北京市朝阳区', birthday: '2024-01-02', sex: 2, liked: [], master: '10001', status: 0, start_star_light: 100 })
    expect(sent.body.main_url).toMatch(/\/cdn\/uploads\/\d+\.png$/)
    // With a single picture chosen, the list of pictures is the same string as the main one.
    expect(sent.body.show_imgs).toBe(sent.body.main_url)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/admin/index'])
  })
})

test.describe('editing a cat', () => {
  test('"基本信息" opens the loaded cat without the agreement and saves the whole record with its id', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/index')
    await new Dashboard(page).open('团子', 'admin-basic')
    const form = pageOf(page, 'pages-purrHaven/admin/edit')
    await expect(form.getByTestId('cat-name')).toHaveValue('团子')
    // The agreement box belongs to registration; an existing cat is saved without it.
    await expect(form.getByTestId('cat-agree')).toHaveCount(0)
    // Emptying a loaded value shows that the required check also applies to a record that was
    // valid when it was opened.
    await form.getByTestId('cat-weight').fill('')
    await form.getByTestId('cat-save').click()
    await expect(form.getByRole('alert').filter({ hasText: '请输入猫咪体重' })).toBeVisible()
    await form.getByTestId('cat-weight').fill('5.6')
    await form.getByTestId('cat-save').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [savedCall] = await fx.requests({ backend: 'art', path: 'cat/admin/cat/add' })
    const saved = savedCall as { body: { speed_video: string } }
    // Only the weight was edited. Name, position, likes and the video are matched as well, because
    // the save sends the whole record and must carry the untouched fields along.
    expect(saved.body).toMatchObject({ id: 2, name: '团子', weight: 5.6, position: '浙江省杭州市西湖区', liked: '小鱼干,晒太阳', speed_video: expect.stringMatching(/tuanzi-feed\.mp4$/) })
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/admin/index'])
  })
})

test.describe('material slots', () => {
  test('refuses a video over the limit, uploads a small one signed to storage, and saves the whole record', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/index')
    const dashboard = new Dashboard(page)
    await dashboard.open('团子', 'admin-material')
    const material = pageOf(page, 'pages-purrHaven/admin/material')
    const feeding = material.getByTestId('material-speed_video')
    await expect(feeding.locator('video')).toHaveCount(1)

    // The size alone has to cause the refusal, so a zero-filled buffer of 10,240,001 bytes will do
    // and need not be playable.
    await choose(page, feeding.getByTestId('select-file-add-speed_video'), { name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(10240001) })
    await expect(dialog(page, '选择的视频超出限制，请重新选择')).toBeVisible()
    await dialog(page, '选择的视频超出限制，请重新选择').getByRole('button', { name: '确定' }).click()
    // The refusal comes before the upload starts: no credentials have been requested.
    expect(await fx.requests({ backend: 'art', path: 'cat/admin/upload/credentials' })).toEqual([])

    const logs: string[] = []
    // The listener is attached before the accepted upload, so console output written while
    // credentials are in use is collected. Messages logged earlier are not in the list.
    page.on('console', (m) => logs.push(m.text()))
    await choose(page, feeding.getByTestId('select-file-add-speed_video'), { name: 'play.mp4', mimeType: 'video/mp4', buffer: clip(2) })
    await expect(feeding.locator('video')).toHaveCount(2)
    expect(await fx.requests({ backend: 'art', path: 'cat/admin/upload/credentials' })).toHaveLength(1)
    const [storedCall] = await fx.requests({ backend: 'oss' })
    const stored = storedCall as { body: { order: string[]; fields: Record<string, string> } }
    // The order matters and not just the set of fields: the storage service expects the file as
    // the last part of the form, after the key, signature and policy.
    expect(stored.body.order).toEqual(['key', 'OSSAccessKeyId', 'signature', 'policy', 'x-oss-security-token', 'file'])
    // The object key is made up of 'cat/', 13 digits, 16 lowercase hex digits and the extension.
    // The name of the chosen file, play.mp4, does not appear in it.
    expect(stored.body.fields.key).toMatch(/^cat\/\d{13}[0-9a-f]{16}\.mp4$/)
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    // The temporary credentials may pass through the page but must not be left in web storage or
    // the console. Both stores are joined into one string and checked alongside each logged line.
    for (const text of [storage, ...logs]) expect(text).not.toMatch(/STS\.fixture|AccessKeySecret|SecurityToken|signature/)

    // Taken as a baseline before submitting, since the dashboard has already loaded its list.
    // After the return exactly one further load is expected, which proves the refresh happens and
    // happens once.
    const dashboardLoads = (await fx.requests({ backend: 'art', path: 'cat/admin/master/catList' })).length
    await material.getByTestId('material-submit').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    const [savedCall] = await fx.requests({ backend: 'art', path: 'cat/admin/cat/add' })
    const saved = savedCall as { body: { speed_video: string } }
    expect(saved.body).toMatchObject({ id: 2, name: '团子', breed: '中华田园猫', weight: '5.2', master: '10001' })
    // Videos of a slot are stored as one comma-separated string. The existing clip keeps its place
    // and the new one is appended, recognised by the key that went to storage.
    expect(saved.body.speed_video.split(',')).toEqual([expect.stringMatching(/tuanzi-feed\.mp4$/), expect.stringContaining(stored.body.fields.key)])
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/admin/index'])
    await expect.poll(async () => (await fx.requests({ backend: 'art', path: 'cat/admin/master/catList' })).length).toBe(dashboardLoads + 1)
  })
})

test.describe('photo posts', () => {
  test('a photo for the family with tags and thanks is sent once, listed under 照片管理 only, taken down and deleted', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/index')
    const dashboard = new Dashboard(page)
    await dashboard.open('团子', 'admin-photos')
    const manager = pageOf(page, 'pages-purrHaven/admin/imgVideoEdit')
    await expect(manager.getByTestId('post-row')).toHaveCount(1)
    await manager.getByTestId('post-add').click()

    const form = pageOf(page, 'pages-purrHaven/admin/imgVideoUpload')
    await choose(page, form.getByTestId('select-file-add-cover_url'), { name: 'p.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.getByRole('img', { name: '图片1' })).toBeVisible()
    await form.getByTestId('post-visible-2').click()
    await form.getByTestId('add-label-tag').click()
    // The label picker is looked up from the page and not from the form; tag 2 and the four family
    // members end up as comma-separated id strings in the request.
    await page.getByTestId('label-tag-2').click()
    await page.getByTestId('label-confirm').click()
    await expect(form.getByText('干饭')).toBeVisible()
    await form.getByTestId('add-label-thank').click()
    await page.getByTestId('label-check-all').click()
    await page.getByTestId('label-confirm').click()
    await expect(form.getByText('星家人4')).toBeVisible()
    // The double click is deliberate: the second tap must not create a second post, which the
    // count of one request confirms below.
    await form.getByTestId('post-submit').dblclick()
    await expect(toast(page, '感谢您的提交，我们将在5个工作日内与您取得联系')).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/admin/index', 'pages-purrHaven/admin/imgVideoEdit'])
    const sent = await fx.requests({ backend: 'art', path: 'cat/admin/material/add' })
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ cat_id: '2', is_visible: 2, type: 1, tag_ids: '2', thank_family_ids: '30001,30002,30003,30004' })
    const post = sent[0].body as { url?: unknown; cover_url?: unknown }
    expect(post.url).toBe(post.cover_url)

    // Leaving and reopening the list shows the post as a fresh visit would: two rows under photos,
    // one the original and one new, while the videos keep a single row.
    await page.evaluate(() => window.__appTest.back())
    await dashboard.open('团子', 'admin-photos')
    await expect(manager.getByTestId('post-row')).toHaveCount(2)
    await page.evaluate(() => window.__appTest.back())
    await dashboard.open('团子', 'admin-videos')
    await expect(manager.getByTestId('post-row')).toHaveCount(1)
    await page.evaluate(() => window.__appTest.back())
    await dashboard.open('团子', 'admin-photos')

    // This locator is resolved at each use, so it means whichever row is first at that moment.
    // Deletion therefore assumes that the row taken down is still first.
    const row = manager.getByTestId('post-row').first()
    await row.getByTestId('post-take-down').click()
    await dialog(page, '您确定要下架吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '下架成功')).toBeVisible()
    // Taking a post down uses the same path as adding one, so the earlier submission is in this
    // list too and the last entry has to be read.
    const takenDown = await fx.requests({ backend: 'art', path: 'cat/admin/material/add' })
    expect(takenDown.at(-1)?.body).toMatchObject({ id: 901, is_visible: 3 })
    await row.getByTestId('post-delete').click()
    await dialog(page, '您确定要删除吗？').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(manager.getByTestId('post-row')).toHaveCount(1)
  })
})

test.describe('income and withdrawal', () => {
  test('the figures come from the backend and an Alipay withdrawal of everything is sent as a dealer withdrawal', async ({ page, fx }) => {
    // Offers only payment types 20 and 30. That is why the button for type 10 must be missing on
    // the withdrawal page, while type 20 can be tapped.
    await fx.setReply({ backend: 'mall', path: 'dealer.setting/data', reply: { status: 200, message: 'success', data: { setting: { settlement: { pay_type: [20, 30] } } } } })
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/index')
    const dashboard = pageOf(page, 'pages-purrHaven/admin/index')
    await expect(dashboard.getByTestId('admin-income-all')).toHaveText('1580.00')
    await expect(dashboard.getByTestId('admin-income-withdraw')).toHaveText('320.50')
    await dashboard.getByTestId('admin-income').click()

    const income = pageOf(page, 'pages-purrHaven/admin/income')
    await expect(income.getByTestId('income-withdrawable')).toContainText('320.50')
    await expect(income.getByTestId('income-all')).toContainText('1580.00')
    await expect(income.getByTestId('income-month-figure')).toContainText('260.00')
    await expect(income.getByTestId('income-day')).toContainText('18.00')
    await expect(income.getByTestId('income-record')).toHaveCount(2)
    await expect(income.getByTestId('income-month')).toHaveValue('2026年12月')
    await income.getByTestId('income-apply').click()

    const withdraw = pageOf(page, 'pages-purrHaven/admin/withdraw')
    await expect(withdraw.getByTestId('withdraw-pay-10')).toHaveCount(0)
    await withdraw.getByTestId('withdraw-pay-20').click()
    await withdraw.getByTestId('withdraw-all').click()
    await withdraw.getByTestId('withdraw-alipay_name').fill('张小北')
    await withdraw.getByTestId('withdraw-alipay_account').fill('zxb@example.com')
    await withdraw.getByTestId('withdraw-submit').click()
    // Comparing the full list proves a single request with exactly these fields. The amount was
    // never typed: the withdraw-all button supplied 320.50, the same figure the dashboard showed.
    await expect.poll(async () => (await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })).map((r) => r.body)).toEqual([
      { form: { money: '320.50', alipay_name: '张小北', alipay_account: 'zxb@example.com', pay_type: 20 } },
    ])
  })

  test('a successful withdrawal stays locked until the page has gone back: taps at 300 and 900 ms send nothing', async ({ page, fx }) => {
    await seedLogin(page, fx)
    const start = Date.now()
    // The clock must be installed before the app opens, so that timers the page sets are under the
    // test's control.
    await page.clock.install({ time: start })
    await openApp(page, 'pages-purrHaven/admin/income')
    await pageOf(page, 'pages-purrHaven/admin/income').getByTestId('income-apply').click()
    const withdraw = pageOf(page, 'pages-purrHaven/admin/withdraw')
    await withdraw.getByTestId('withdraw-money').fill('50')
    await withdraw.getByTestId('withdraw-pay-10').click()
    const button = withdraw.getByTestId('withdraw-submit')
    // From here on the page's time moves only as the test says (an hour on: never in its past).
    await page.clock.pauseAt(start + 3_600_000)
    await button.click()
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()
    // The steps add up: 300 ms, then 600 more, which puts the taps at 300 and 900 ms after the
    // submission.
    for (const ms of [300, 600]) {
      await page.clock.runFor(ms)
      await expect(button).toBeDisabled()
      // Playwright would normally wait for a disabled button to become enabled; force skips that
      // wait so the tap is attempted anyway.
      await button.click({ force: true })
    }
    // This brings the total to 1200 ms, by which point the page must have gone back.
    await page.clock.runFor(300)
    await expect.poll(() => stackRoutes(page)).toEqual(['pages-purrHaven/admin/income'])
    expect((await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })).map((r) => r.body)).toEqual([{ form: { money: '50', pay_type: 10 } }])
    // The last screen is scanned on a running clock.
    await page.clock.resume()
  })

  test('with nothing withdrawable every request is refused and nothing is sent', async ({ page, fx }) => {
    await fx.setReply({ backend: 'art', path: 'cat/admin/master/income', reply: { code: 200, msg: 'success', data: { all: '10.00', withdraw: '0' } } })
    await seedLogin(page, fx)
    await openApp(page, 'pages-purrHaven/admin/withdraw')
    const withdraw = pageOf(page, 'pages-purrHaven/admin/withdraw')
    // An ordinary amount is entered so that the refusal is due to the zero balance and not to an
    // empty field.
    await withdraw.getByTestId('withdraw-money').fill('5')
    await withdraw.getByTestId('withdraw-submit').click()
    await expect(toast(page, '当前没有可提现金额')).toBeVisible()
    expect(await fx.requests({ backend: 'mall', path: 'dealer.withdraw/submit' })).toEqual([])
  })
})

test.describe('logged out', () => {
  test('"立即登录" opens the login page in the community look, "总收入" the login prompt', async ({ page }) => {
    // There is no seedLogin in this test, so the dashboard opens without a user.
    await openApp(page, 'pages-purrHaven/admin/index')
    const dashboard = pageOf(page, 'pages-purrHaven/admin/index')
    await dashboard.getByTestId('admin-income').click()
    await expect(dialog(page, '此时此刻需要您登录喔~')).toBeVisible()
    await dialog(page, '此时此刻需要您登录喔~').getByRole('button', { name: '再逛会' }).click()
    // Declining the prompt must leave the visitor on the dashboard, which also keeps it available
    // for the login button next.
    expect(await stackRoutes(page)).toEqual(['pages-purrHaven/admin/index'])
    await dashboard.getByTestId('admin-login').click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/login/index', options: { theme: 'purrhaven' } })
  })
})
