/*
 * Drives the synthesis, decomposition and airdrop-code pages as a logged-in user and checks two
 * sides: what the screen shows and which requests reached the fixture backend. The helpers wrap
 * the locators of one page each; a locator is looked up anew at each use, so the same object still
 * works after a tab change, a return or a restart. Request lists are read after a visible result
 * or a later call, when whatever the tap sent has had time to arrive.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, pullDown, seedLogin, stackRoutes, toast } from './support/test'

const topOfStack = (page: Page) => page.evaluate(() => window.__appTest.stack().at(-1))

/**
 * Synthesis and decomposition lists share these test ids, so the route picks the page; a page kept
 * mounted below would otherwise match as well.
 */
function activityList(page: Page, route: string) {
  const root = pageOf(page, route)
  return {
    card: (name: string) => root.getByTestId('activity-card').filter({ hasText: name }),
    records: root.getByTestId('activity-records'),
  }
}

function operationPage(page: Page) {
  const root = pageOf(page, 'user/synth/operation')
  // Panels that are hidden are left out. After a tap on another method tab, go and tiles therefore
  // point into the panel then shown, while tabs and mask are looked up in the whole page.
  const shown = root.locator('.compound:visible')
  return {
    tab: (name: string) => root.getByTestId('synth-method-tab').filter({ hasText: name }),
    go: shown.getByTestId('synth-go'),
    tiles: shown.getByTestId('material-tile'),
    mask: root.getByTestId('synth-mask'),
  }
}

function recordPage(page: Page, route: string) {
  const root = pageOf(page, route)
  return { rows: root.getByTestId('record-row'), hash: root.getByTestId('record-hash') }
}

function airdropPage(page: Page) {
  const root = pageOf(page, 'user/shortexchange/shortexchange')
  return { code: root.getByTestId('airdrop-code'), submit: root.getByTestId('airdrop-submit'), tip: root.getByTestId('airdrop-tip') }
}

/**
 * Gives the calls to one path of the art backend with query and body, so a test can compare their
 * number and order too.
 */
const asked = async (fx: { requests: (f: object) => Promise<{ query: Record<string, string>; body: unknown }[]> }, path: string) =>
  fx.requests({ backend: 'art', path })

// Must run before openApp: the login is written by a script registered for the app's first start,
// which an app already running would miss.
test.beforeEach(async ({ page, fx }) => {
  await seedLogin(page, fx)
})

test.describe('synthesis', () => {
  test('an activity by its methods: a blocked method refuses, a short tile leads to the materials, a sufficient one synthesises once', async ({ page, fx }) => {
    await openApp(page, 'user/synth/index')
    await activityList(page, 'user/synth/index').card('白泽合成计划').getByRole('button', { name: '去合成' }).click()
    const op = operationPage(page)
    await expect(op.tab('玩法一')).toHaveAttribute('aria-selected', 'true')
    await expect(op.tab('玩法二')).toBeVisible()

    await op.go.click()
    await expect(toast(page, '合成材料不足，请先获取')).toBeVisible()

    await op.tiles.first().click()
    await expect.poll(() => topOfStack(page)).toMatchObject({ route: 'user/synth/syntheticMaterial', options: { syn_id: '1', syn_method_id: '11' } })
    await expect(pageOf(page, 'user/synth/syntheticMaterial').getByTestId('material-candidate')).toHaveCount(2)
    await page.evaluate(() => window.__appTest.back())

    await op.tab('玩法二').click()
    // Holding the reply for 400 ms keeps the first request open while the second click of the
    // double click lands. Were that click not ignored, a second body would show in the list below.
    await fx.setReply({ backend: 'art', path: 'market/systhesis/synthesise', reply: { code: 200, message: '合成成功', data: null }, delayMs: 400, times: 1 })
    await op.go.dblclick()
    await expect(op.mask).toContainText('成功合成，恭喜获得')
    const sent = await asked(fx, 'market/systhesis/synthesise')
    expect(sent.map((r) => r.body)).toEqual([{ id: 1, syn_method_id: 12 }])
  })

  test('the records copy a transaction hash', async ({ page }) => {
    await openApp(page, 'user/synth/index')
    await activityList(page, 'user/synth/index').records.click()
    const records = recordPage(page, 'user/synth/record')
    await expect(records.rows).toHaveCount(20)
    await records.hash.first().click()
    await expect(toast(page, '复制成功')).toBeVisible()
  })
})

test.describe('decomposition', () => {
  test('an ended activity shows its period; the selection selects all six after two', async ({ page }) => {
    await openApp(page, 'user/decompose/index')
    const list = activityList(page, 'user/decompose/index')
    await expect(list.card('青花瓷分解').getByTestId('activity-period')).toHaveText('2026.09.01 10:00:00至2026.09.30 22:00:00')
    await expect(list.card('青花瓷分解').getByRole('button', { name: '去分解' })).toHaveCount(0)

    await list.card('白泽分解活动').getByRole('button', { name: '去分解' }).click()
    const detail = pageOf(page, 'user/decompose/detail')
    await expect(detail.getByRole('heading', { name: '活动详情' })).toBeVisible()
    await detail.getByTestId('decompose-select').click()
    const popup = page.getByTestId('decompose-popup')
    await popup.getByRole('checkbox', { name: '内容2' }).click()
    await popup.getByRole('checkbox', { name: '内容5' }).click()
    const all = page.getByTestId('decompose-all')
    // With two of six chosen the button still offers to select all. Its tap must keep 2 and 5 and
    // add the other four; flipping each box would leave four checked, not six.
    await expect(all).toHaveText('全选')
    await all.click()
    await expect(popup.locator('[aria-checked="true"]')).toHaveCount(6)
    await expect(all).toHaveText('取消全选')
  })

  test('a pull on the records reloads page 1 without appending', async ({ page, fx }) => {
    await openApp(page, 'user/decompose/record')
    const records = recordPage(page, 'user/decompose/record')
    await expect(records.rows).toHaveCount(20)
    const body = pageOf(page, 'user/decompose/record').locator('.app-page__body')
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(records.rows).toHaveCount(25)
    // The pull has to start at the top of the scroll area; further down the gesture would scroll
    // the list instead.
    await body.evaluate((el) => el.scrollTo(0, 0))
    const box = await body.boundingBox()
    await pullDown(page, { x: (box?.x ?? 0) + 100, y: (box?.y ?? 0) + 60 })
    // Page 1 comes from opening, page 2 from the scroll to the foot, and page 1 again from the
    // pull. The reload must replace the 25 rows by 20; appending would give 45.
    await expect.poll(async () => (await asked(fx, 'market/decompose/record')).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    await expect(records.rows).toHaveCount(20)
  })
})

test.describe('airdrop codes', () => {
  test('an empty field sends nothing; a good code succeeds and opens my collection 2 s later', async ({ page, fx }) => {
    // Installed before the app loads, so that the app's timers run on the clock this test moves
    // forward.
    await page.clock.install()
    await openApp(page, 'user/shortexchange/shortexchange')
    const form = airdropPage(page)
    await expect(form.tip).toContainText('每个空投码仅可兑换一次')
    await form.submit.click()
    await expect(toast(page, '兑换码为空')).toBeVisible()

    await form.code.fill('DLT2026GOOD')
    await form.submit.dblclick()
    await expect(toast(page, '兑换成功')).toBeVisible()
    await expect(form.code).toHaveValue('')
    // A single body proves two things: the tap on the empty field sent nothing, and the double
    // click sent the code once.
    expect((await asked(fx, 'market/airdrop/exchange')).map((r) => r.body)).toEqual([{ exchange_code: 'DLT2026GOOD' }])
    expect(await stackRoutes(page)).toEqual(['user/shortexchange/shortexchange'])
    await page.clock.runFor(2100)
    await expect.poll(() => stackRoutes(page)).toContain('user/my-collection/index')
  })

  test('an unknown code locks the page with the code kept; a used code is an error with no navigation', async ({ page, fx }) => {
    await page.clock.install()
    await openApp(page, 'user/shortexchange/shortexchange')
    const form = airdropPage(page)
    await form.code.fill('NOPE')
    await form.submit.click()
    await expect(toast(page, '不存在的兑换码')).toBeVisible()
    await form.code.fill('DLT2026USED')
    await form.submit.click()
    // A later navigation's call lands after whatever the tap sent.
    await page.evaluate(() => window.__appTest.navTo('user/synth/record'))
    await expect.poll(async () => (await asked(fx, 'market/systhesis/record')).length).toBe(1)
    expect((await asked(fx, 'market/airdrop/exchange')).map((r) => r.body)).toEqual([{ exchange_code: 'NOPE' }])

    // Starts the app afresh, which drops the lock the unknown code put on the page; the login is
    // still in storage.
    await openApp(page, 'user/shortexchange/shortexchange')
    await form.code.fill('DLT2026USED')
    await form.submit.click()
    await expect(page.locator('.van-toast').filter({ hasText: '兑换码已使用' })).toBeVisible()
    await expect(form.code).toHaveValue('DLT2026USED')
    // Runs past the 2 s after which a good code opens the collection, so a navigation wrongly
    // scheduled here would show in the stack.
    await page.clock.runFor(2500)
    expect(await stackRoutes(page)).toEqual(['user/shortexchange/shortexchange'])
  })
})
