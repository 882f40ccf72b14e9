/*
 * Checks the notice list, the notice detail and the linkage list, pairing the rows on screen with
 * the page queries the app sent. `noticeList` supplies the list's controls and `noticePagesAsked`
 * the complete log of its queries, so an exact comparison also catches a page that was asked for
 * twice. Tests wait for a row count before they scroll, since a list that hasn't filled yet has no
 * end to reach. No login is seeded for these pages.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf } from './support/test'

const LIST = 'pages/notice/index'
const DETAIL = 'pages/notice/detail'

/** The notice list as a journey sees it. */
function noticeList(page: Page) {
  const root = pageOf(page, LIST)
  return {
    rows: root.getByTestId('notice-row'),
    // Matches part of the label inside the tab component's own class, so the same words in a row's
    // title are not taken for a tab.
    tab: (name: string) => root.locator('.van-tab', { hasText: name }),
    errorMark: root.getByText('加载失败，点击或上滑重试'),
    async scrollToEnd() {
      await root.locator('.app-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    },
    // Leaves the end by 400 px so that the next `scrollToEnd` really moves. Scrolling to the
    // position already held fires no scroll event and would trigger no retry.
    async scrollUpABit() {
      await root.locator('.app-page__body').evaluate((body) => body.scrollBy(0, -400))
    },
  }
}

/** The notice pages the app asked for, as the backend received them. */
async function noticePagesAsked(fx: { requests: (f: object) => Promise<{ query: Record<string, string> }[]> }) {
  return (await fx.requests({ backend: 'art', path: 'market/notice/page' })).map((r) => r.query)
}

test.describe('notice list', () => {
  test('loads 15 a page, scrolls to page 2 and starts over from page 1 on another tab', async ({ page, fx }) => {
    await openApp(page, LIST)
    const list = noticeList(page)
    await expect(list.rows).toHaveCount(15)
    // Without a `categoryId` the list asks for type '0'. The one-entry log also shows that page 2
    // isn't fetched before anyone scrolls.
    expect(await noticePagesAsked(fx)).toEqual([{ notice_type: '0', page: '1', limit: '15' }])
    await expect(list.rows.first()).toContainText('2024年06月30日  12:00:00')

    await list.scrollToEnd()
    await expect(list.rows).toHaveCount(30)
    expect((await noticePagesAsked(fx)).at(-1)).toEqual({ notice_type: '0', page: '2', limit: '15' })

    await list.tab('发售公告').click()
    // 13 rows instead of 30 or 43 show that the new tab replaced the old rows. The query below
    // confirms that the page number went from 2 back to 1.
    await expect(list.rows).toHaveCount(13)
    await expect(list.rows.first()).toContainText('《山海异兽·白泽》数字藏品发售公告')
    expect((await noticePagesAsked(fx)).at(-1)).toEqual({ notice_type: '2', page: '1', limit: '15' })
  })

  test('opens on the type of its categoryId', async ({ page, fx }) => {
    await openApp(page, `${LIST}?categoryId=3`)
    const list = noticeList(page)
    await expect(list.rows).toHaveCount(9)
    await expect(list.tab('活动公告')).toHaveClass(/van-tab--active/)
    // A single request, so the list goes straight to type 3 and doesn't load type 0 first.
    expect(await noticePagesAsked(fx)).toEqual([{ notice_type: '3', page: '1', limit: '15' }])
  })

  test('shows the error mark for a failed page and asks for the same page at the next scroll', async ({ page, fx }) => {
    await openApp(page, LIST)
    const list = noticeList(page)
    await expect(list.rows).toHaveCount(15)
    // Set only after page 1 has arrived. `times: 1` is then used up by page 2, and the retry gets
    // the normal reply.
    await fx.setReply({ backend: 'art', path: 'market/notice/page', httpStatus: 500, reply: { code: 500, message: '服务器繁忙', data: null }, times: 1 })
    await list.scrollToEnd()
    await expect(list.errorMark).toBeVisible()
    // The failed page neither adds rows nor clears those already shown.
    await expect(list.rows).toHaveCount(15)

    await list.scrollUpABit()
    await list.scrollToEnd()
    await expect(list.rows).toHaveCount(30)
    // Pages 1, 2 and 2 again: the failure doesn't advance the counter, otherwise the retry would
    // ask for page 3 and leave a gap of 15 notices.
    expect((await noticePagesAsked(fx)).map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  test('lists a notice type whose id is not a number, and skips one without an id', async ({ page, fx }) => {
    // Three types in, two of them kept: the id 'ann' is a string, `null` is dropped, and 2 is an
    // ordinary number. 全部 is not part of this reply, so that tab comes from the app.
    await fx.setReply({ backend: 'art', path: 'v2/market/notice_type/page', reply: { code: 200, message: '', data: { list: [{ id: 'ann', name: '字母类型' }, { id: null, name: '无编号' }, { id: 2, name: '发售公告' }] } } })
    await openApp(page, LIST)
    const list = noticeList(page)
    await expect(list.rows).toHaveCount(15)
    // Given an array, `toHaveText` checks the number and the order of the tabs as well as their
    // labels.
    await expect(pageOf(page, LIST).locator('.van-tab')).toHaveText(['全部', '字母类型', '发售公告'])
    await list.tab('字母类型').click()
    // No row count is awaited for this type, so the log itself is polled until the query arrives.
    await expect.poll(async () => (await noticePagesAsked(fx)).at(-1)).toEqual({ notice_type: 'ann', page: '1', limit: '15' })
    await list.tab('发售公告').click()
    await expect(list.rows).toHaveCount(13)
  })

  test('opens a notice that links to a path in the web page of the art site', async ({ page }) => {
    // Nothing of the own sites is served here; the journey looks at the page opened.
    await page.route(/\.web\.localhost\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>site</title>' }))
    await openApp(page, LIST)
    const list = noticeList(page)
    await list.rows.filter({ hasText: '藏品市场交易规则（网页版）' }).click()
    // The link is opened as a site name and a path, not as a full address, and the exact match
    // rules out any further option.
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'pages/web/index', options: { site: 'art', path: '/x' } })
  })

  test('opens the detail of a plain notice', async ({ page }) => {
    await openApp(page, LIST)
    await noticeList(page).rows.filter({ hasText: '《山海异兽·白泽》数字藏品发售公告' }).click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: DETAIL, options: { noticeId: '1039' } })
    await expect(pageOf(page, DETAIL).getByTestId('nav-title')).toHaveText('《山海异兽·白泽》数字藏品发售公告')
  })
})

test.describe('notice detail', () => {
  test('renders the text of hostile content and runs none of it', async ({ page }) => {
    const dialogs: string[] = []
    // Once a listener is registered, Playwright no longer dismisses dialogs itself. The handler
    // therefore has to do so, or an opened dialog would block the page and the test would hang
    // instead of failing.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openApp(page, `${DETAIL}?noticeId=1036`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByTestId('notice-content')).toContainText('近期有不法分子发送钓鱼链接')
    await expect(detail.getByTestId('notice-date')).toHaveText('2024年06月24日  07:06:52')
    await expect(detail.getByTestId('nav-title')).toHaveText('关于防范钓鱼链接的安全提示')
    // Checked before the click, while the next checks cover what the click does.
    await expect(detail.getByText('点击查看详情')).not.toHaveAttribute('href', /javascript:/i)
    await detail.getByText('点击查看详情').click()
    // A script address would run as the click's task; two frames later it has.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
    // Looks through the serialised markup of the whole content, so it also covers elements that
    // the checks above don't name.
    expect(await detail.getByTestId('notice-content').innerHTML()).not.toMatch(/onerror|javascript:/)
  })
})

test.describe('linkage list', () => {
  test('asks for page 1 of the popular activities, then of the newest on "最新"', async ({ page, fx }) => {
    await openApp(page, 'pages/linkage/index')
    const root = pageOf(page, 'pages/linkage/index')
    await expect(root.getByRole('heading', { name: '联动' })).toBeVisible()
    const cards = root.getByTestId('linkage-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('敦煌研究院 × 朵栗町 飞天计划')
    await root.getByRole('tab', { name: '最新' }).click()
    // The first card's text is awaited rather than a count, because a count of 10 would already be
    // met by the cards of the other tab.
    await expect(cards.first()).toContainText('「绒爪晴川」× 山海异兽 联名企划')
    const asked = (await fx.requests({ backend: 'art', path: 'v2/market/linkage/page' })).map((r) => r.query)
    // The opening tab sends '0' and 最新 sends '1', each starting from page 1.
    expect(asked).toEqual([
      { page: '1', recommend: '0' },
      { page: '1', recommend: '1' },
    ])
  })

  test('opens an activity with its id', async ({ page }) => {
    await openApp(page, 'pages/linkage/index')
    await pageOf(page, 'pages/linkage/index').getByTestId('linkage-card').first().click()
    await expect.poll(() => page.evaluate(() => window.__appTest.stack().at(-1))).toEqual({ route: 'linkage/detail', options: { id: '302' } })
  })
})
