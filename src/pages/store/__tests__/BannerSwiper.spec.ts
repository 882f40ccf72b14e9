/*
 * Mounts the banner swiper with three banners and checks its layout, its timed turning and its
 * handling of drags and taps. mountSwiper returns helpers that read the current slide by its label
 * and replay a touch as pointer events; the tests then compare the slide shown and the emitted
 * change and tap events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { rpxToPx } from '@/utils/rpx'
import BannerSwiper from '../components/BannerSwiper.vue'

const BANNERS = [{ imgUrl: 'b1.png' }, { imgUrl: 'b2.png' }, { imgUrl: 'b3.png' }]

// Restores the real timers even when the autoplay test fails halfway, so the tests after it are
// not left with a stopped clock.
afterEach(() => vi.useRealTimers())

async function mountSwiper(autoplay = 0) {
  const t = await setupPageTest()
  const w = await t.mountPage(BannerSwiper, {}, { props: { list: BANNERS, autoplay } })
  const current = () => w.get('.banner-swiper__slide--current').attributes('aria-label')
  const pointer = async (type: string, clientX: number) => {
    // A plain Event has no pointer fields, so they are assigned by hand before it is dispatched.
    const event = new Event(type, { bubbles: true }) as Event & { clientX: number; pointerId: number; pointerType: string; button: number }
    Object.assign(event, { clientX, pointerId: 1, pointerType: 'touch', button: 0 })
    // The current slide is looked up anew for each event, since a turn changes which element
    // carries the class.
    w.get('.banner-swiper__slide--current').element.dispatchEvent(event)
    await t.settle()
  }
  const drag = async (dx: number) => {
    await pointer('pointerdown', 200)
    await pointer('pointermove', 200 + dx)
    await pointer('pointerup', 200 + dx)
  }
  return { t, w, current, drag }
}

describe('the store banner swiper', () => {
  it('shows the neighbours of the current banner at the sides, smaller', async () => {
    const { w, current } = await mountSwiper()
    expect(current()).toBe('轮播图1')
    expect(w.findAll('[data-testid="store-banner"]').map((b) => b.attributes('aria-label'))).toEqual(['轮播图3', '轮播图1', '轮播图2'])
    const styles = w.findAll('.banner-swiper__slide').map((b) => [b.attributes('aria-label'), b.attributes('style')])
    expect(styles.find(([label]) => label === '轮播图1')?.[1]).toContain('translateX(calc(80 * var(--rpx) + 0px)) scale(1)')
    expect(styles.find(([, style]) => style?.includes('translateX(calc(-510 * var(--rpx)'))?.[0]).toBe('轮播图3')
    expect(styles.find(([, style]) => style?.includes('translateX(calc(670 * var(--rpx)'))?.[0]).toBe('轮播图2')
    // Four slides are smaller although there are only three banners: two places stand on each side
    // of the current one, so banners repeat.
    expect(styles.filter(([, style]) => style?.includes('scale(0.85)'))).toHaveLength(4)
  })

  it('turns on by itself and tells each turn, round the end back to the first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w, current } = await mountSwiper(4000)
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(4000)
      await w.vm.$nextTick()
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
    expect(current()).toBe('轮播图1')
  })

  // The 590 rpx is the step between two places (670 - 80 in the layout test), and a fifth of it is
  // the turning threshold. Math.ceil puts the long drags at or just past it, while Math.floor and
  // the + 2 keep the short one below it.
  it.each([
    ['a long drag to the left turns to the next', -Math.ceil(rpxToPx(590) * 0.2), '轮播图2', [[1]]],
    ['a long drag to the right turns back to the last', Math.ceil(rpxToPx(590) * 0.2), '轮播图3', [[2]]],
    ['a short drag springs back', -Math.floor(rpxToPx(590) * 0.2) + 2, '轮播图1', undefined],
  ])('%s, and opens nothing', async (_what, dx, shown, changes) => {
    const { w, current, drag } = await mountSwiper()
    await drag(dx)
    // Plays the click that can follow the release of a drag; it must not count as a tap on the
    // banner.
    await w.get('.banner-swiper__slide--current').trigger('click')
    expect(current()).toBe(shown)
    expect(w.emitted('change')).toEqual(changes)
    expect(w.emitted('tap')).toBeUndefined()
  })

  it('opens the banner tapped', async () => {
    const { w } = await mountSwiper()
    await w.get('.banner-swiper__slide--current').trigger('click')
    expect(w.emitted('tap')).toEqual([[BANNERS[0]]])
  })
})
