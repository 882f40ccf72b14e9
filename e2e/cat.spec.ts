import type { Page } from '@playwright/test'
import { test, expect, openApp, pageOf, readStorage, seedLogin, stackRoutes } from './support/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

function catHome(page: Page) {
  const root = pageOf(page, 'pages/haven-purr/hd')
  return {
    root,
    sign: root.getByTestId('hd-sign'),
    claim: root.getByTestId('sign-claim'),
    openBag: root.getByTestId('sign-open-bag'),
    bagTab: (name: string) => root.getByTestId('tab-nav-item').filter({ hasText: name }),
    call: root.getByTestId('hot-call').locator('visible=true'),
    callNum: root.getByTestId('hot-call-num').locator('visible=true'),
    like: root.getByTestId('hot-like'),
    coupon: root.getByTestId('gift-coupon'),
    takeCoupon: root.getByTestId('gift-coupon-take'),
  }
}

function catDetail(page: Page) {
  const root = pageOf(page, 'pages-purrHaven/detail/catDetail')
  return {
    root,
    name: root.getByTestId('detail-name'),
    feed: root.getByTestId('detail-feed'),
    familyNum: root.getByTestId('detail-family-num'),
    buy: root.getByTestId('welcome-buy'),
    tick: root.getByTestId('welcome-tick'),
    feedItem: (name: string) => root.getByTestId('feed-item').filter({ hasText: name }),
    coin: root.getByTestId('feed-coin'),
    grow: root.getByTestId('feed-grow'),
  }
}

test.describe('the cat tab home', () => {
  test('signs in once a day, then refuses a second claim on the phone; the bag asks by category', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await home.sign.click()
    await expect(home.claim).toHaveText('领取奖励')
    await home.claim.click()
    await expect(toast(page, '恭喜获得毛线球1个')).toBeVisible()
    await expect(home.claim).toHaveText('已领取奖励')
    await expect(home.claim).toBeDisabled()
    expect(await readStorage(page, 'lastSignDate')).toBe(await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime()))
    expect(await fx.requests({ backend: 'art', path: 'cat/api/sign/sign' })).toHaveLength(1)

    await home.openBag.click()
    await home.bagTab('零食').click()
    await expect(home.root.getByTestId('bag-item')).toHaveCount(1)
    const packs = await fx.requests({ backend: 'art', path: 'cat/api/user/pack' })
    expect(packs.map((r) => r.query.cate_id)).toEqual(['0', '2'])
  })

  test('a claim on a day already taken sends nothing', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await page.addInitScript(() => localStorage.setItem('lastSignDate', JSON.stringify(new Date(new Date().setHours(0, 0, 0, 0)).getTime())))
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await home.sign.click()
    await expect(home.root.getByTestId('sign-day')).toHaveCount(7)
    await expect(home.claim).toBeDisabled()
    await home.claim.evaluate((b: HTMLButtonElement) => {
      b.disabled = false
      b.click()
    })
    await expect(toast(page, '您今天已经领取过奖励了哦，请明天再来吧～')).toBeVisible()
    expect(await fx.requests({ backend: 'art', path: 'cat/api/sign/sign' })).toHaveLength(0)
  })

  test('ten quick calls show at once and go out in batches at least 3 s apart; the like toggles', async ({ page, fx }) => {
    await seedLogin(page, fx)
    await page.clock.install()
    await openApp(page, 'pages/haven-purr/hd')
    const home = catHome(page)
    await page.clock.runFor(300)
    await expect(home.callNum).toHaveText('1200')
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    const calls = () => fx.requests({ backend: 'art', path: 'cat/api/user/call' })
    for (let k = 0; k < 10; k++) await home.call.click()
    await expect(home.callNum).toHaveText('1210')
    await expect.poll(async () => (await calls()).length).toBe(1)
    await page.clock.runFor(2900)
    expect(await calls()).toHaveLength(1)
    await page.clock.runFor(200)
    await expect.poll(async () => (await calls()).length).toBe(2)
    await page.clock.runFor(3100)
    const sent = await calls()
    expect(sent.map((r) => r.body)).toEqual([
      { cat_id: 1, call_num: 1 },
      { cat_id: 1, call_num: 9 },
    ])
    await expect(home.callNum).toHaveText('1210')
    await page.clock.resume()

    await home.like.click()
    await expect(toast(page, '喜欢TA')).toBeVisible()
    await home.like.click()
    await expect(toast(page, '已取消')).toBeVisible()
    expect(await fx.requests({ backend: 'art', path: 'cat/api/user/collect' })).toHaveLength(2)
  })
})
