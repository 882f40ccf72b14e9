/*
 * Drives the real-name form, the souvenir claim and the nickname field in a browser, against a
 * fixture backend that records what it receives. Tests seed a login where one is needed, open a
 * route and act on it. They then compare what the page shows, which requests arrived and what the
 * app left in localStorage. Recorded requests are read only after a visible result, so that an
 * empty list means nothing was sent rather than nothing yet.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, stackRoutes, readStorage, pageOf, seedLogin } from './support/test'

/**
 * Ends in the check digit its first 17 digits demand: their weighted sum is 142, and 142 mod 11 =
 * 10 maps to 2.
 */
const ID_NUMBER = '110105199001011232'

/** The real-name form, on either page that shows it. */
function realNameForm(page: Page, route: string) {
  const root = pageOf(page, route)
  return {
    root,
    // Returns right after the submit click without waiting for a reply, so callers must wait for a
    // visible result or poll.
    async pass(name: string, id: string) {
      await root.getByTestId('realname-name').locator('input').fill(name)
      await root.getByTestId('realname-id').locator('input').fill(id)
      await root.getByTestId('realname-consent').click()
      await root.getByTestId('realname-submit').click()
    },
  }
}

/**
 * Joins the entries into one string, so a single substring check covers keys and values alike.
 */
const allStorage = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n'))

test.describe('real-name check', () => {
  test('asks a logged-out user to log in', async ({ page, fx }) => {
    await openApp(page, 'user/realname/index')
    await expect(page.locator('.van-dialog')).toContainText('温馨提示')
    expect(await fx.requests({ backend: 'art', path: 'market/user/info' })).toEqual([])
  })

  test('verifies the unverified user, masks the result and keeps the number nowhere', async ({ page, fx }) => {
    const logs: string[] = []
    // Attached before the app opens, so messages logged while loading are searched for the number
    // too.
    page.on('console', (m) => logs.push(m.text()))
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'user/realname/index')
    const form = realNameForm(page, 'user/realname/index')
    await expect(form.root.getByTestId('realname-submit')).toHaveText('开始认证')

    await form.pass('李小南', ID_NUMBER)

    await expect(form.root.getByTestId('realname-masked-name')).toHaveText('**南')
    // First digit, 16 stars and last digit: 18 characters, as long as the number entered.
    await expect(form.root.getByTestId('realname-masked-id')).toHaveText(`1${'*'.repeat(16)}2`)
    const [check] = await fx.requests({ backend: 'art', path: 'market/user/real_name_auth' })
    expect(check.body).toEqual({ real_name: '李小南', id_number: ID_NUMBER })
    // Polled because the stored record may change after the masked text appears. It also has to
    // precede the search below, which would prove little before that write.
    await expect.poll(() => readStorage(page, 'userInfo')).toMatchObject({ id: 10002, realname_auth: 1 })
    expect(await allStorage(page)).not.toContain(ID_NUMBER)
    expect(logs.join('\n')).not.toContain(ID_NUMBER)
  })

  test('sends nothing for a malformed number and says so at the field', async ({ page, fx }) => {
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'user/realname/index')
    const form = realNameForm(page, 'user/realname/index')
    // Differs from ID_NUMBER only in the last digit, 1 for 2, so length and birth date cannot be
    // what gets it refused.
    await form.pass('李小南', '110105199001011231')
    await expect(form.root.locator('.van-field__error-message')).toHaveText('身份证号码不正确')
    expect(await fx.requests({ backend: 'art', path: 'market/user/real_name_auth' })).toEqual([])
  })
})

test.describe('souvenir exchange', () => {
  test('verifies the user, claims "SOUV2024" and opens my collection', async ({ page, fx }) => {
    await seedLogin(page, fx, 'unverified')
    await openApp(page, 'user/realname/convertSouvenir?code=SOUV2024')
    const route = 'user/realname/convertSouvenir'
    await expect(pageOf(page, route).getByTestId('souvenir-work')).toContainText('恭喜您获得 朵栗町·夏日祭 联名藏品')

    await realNameForm(page, route).pass('李小南', ID_NUMBER)

    // One submit has to lead through check, claim and navigation, with no further click.
    await expect.poll(() => stackRoutes(page)).toEqual(['user/realname/convertSouvenir', 'user/my-collection/index'])
    const claims = await fx.requests({ backend: 'art', path: 'market/receive/receive' })
    expect(claims.map((c) => c.body)).toEqual([{ code: 'SOUV2024' }])
    // The record was loaded again after the check, so storage knows the user is verified.
    expect(await readStorage(page, 'userInfo')).toMatchObject({ realname_auth: 1 })
    expect(await allStorage(page)).not.toContain(ID_NUMBER)
  })

  test('shows why a used code cannot be claimed and stays', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    await page.clock.install()
    await openApp(page, 'user/realname/convertSouvenir?code=USED0001')
    const root = pageOf(page, 'user/realname/convertSouvenir')
    await root.getByTestId('souvenir-claim').click()
    await expect(page.locator('.van-toast').filter({ hasText: '该兑换码已被使用' })).toBeVisible()
    // Runs the page's timers two seconds on, so a delayed navigation would show up in the stack
    // below.
    await page.clock.runFor(2000)
    expect(await stackRoutes(page)).toEqual(['user/realname/convertSouvenir'])
  })
})

test.describe('personal data', () => {
  test('keeps the old nickname when the backend refuses the new one', async ({ page, fx }) => {
    await seedLogin(page, fx, 'verified')
    await fx.setReply({ backend: 'art', path: 'market/user/update', reply: { code: 500, message: '昵称含有敏感词', data: null } })
    await openApp(page, 'user/personal/index')
    // Recording lives in the opened page, so it starts after openApp and before the edit that
    // could raise the event.
    await page.evaluate(() => window.__appTest.record('updateUserInfo'))
    const root = pageOf(page, 'user/personal/index')
    const nickname = root.getByTestId('personal-nickname')
    await expect(nickname).toHaveValue('张小北')
    await expect(root.getByTestId('personal-phone')).toHaveText('138*****000')

    await nickname.fill('北北')
    // No button is pressed: leaving the field has to be enough to send the update.
    await nickname.blur()

    await expect(page.locator('.van-toast').filter({ hasText: '昵称含有敏感词' })).toBeVisible()
    await expect(nickname).toHaveValue('张小北')
    const [update] = await fx.requests({ backend: 'art', path: 'market/user/update' })
    expect(update.body).toEqual({ nickname: '北北' })
    expect(await readStorage(page, 'userInfo')).toMatchObject({ nickname: '张小北' })
    expect(await page.evaluate(() => window.__appTest.events.updateUserInfo)).toEqual([])
  })
})
