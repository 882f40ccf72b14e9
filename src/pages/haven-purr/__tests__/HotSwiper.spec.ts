/*
 * Checks that the swiper reports a new place at each turn of its autoplay, stops when `autoplay`
 * becomes 0, and reports which picture was tapped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setupPageTest } from '@/test/pageHarness'
import HotSwiper from '../components/HotSwiper.vue'

afterEach(() => vi.useRealTimers())

describe('the hot cats’ swiper', () => {
  it('turns every 3000 ms round the ring, and stands still while it may not play', async () => {
    // Set before the mount, so that the timers the swiper starts are the held ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const t = await setupPageTest()
    const props = reactive({ images: ['a.png', 'b.png', 'c.png'], keys: ['1', '2', '3'], autoplay: 3000 })
    const w = await t.mountPage(HotSwiper, {}, { props })
    await vi.advanceTimersByTimeAsync(2999)
    expect(w.emitted('change')).toBeUndefined()
    // Completes 9000 ms in all, which is three turns: from place 0 to 1, to 2 and round to 0.
    await vi.advanceTimersByTimeAsync(1 + 6000)
    expect(w.emitted('change')).toEqual([[1], [2], [0]])
    // The props object is reactive, so this reaches the mounted swiper.
    props.autoplay = 0
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.emitted('change')).toHaveLength(3)
  })

  it('hands on a tap with the picture’s place', async () => {
    const t = await setupPageTest()
    const w = await t.mountPage(HotSwiper, {}, { props: { images: ['a.png', 'b.png'], keys: ['1', '2'] } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('tap')).toEqual([[1]])
  })
})
