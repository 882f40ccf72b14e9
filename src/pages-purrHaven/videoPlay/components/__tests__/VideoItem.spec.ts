/*
 * Mounts the video player with stubbed playback and feeds it media events by hand, to check when
 * the loading text goes away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import VideoItem from '../VideoItem.vue'

afterEach(() => vi.restoreAllMocks())

async function mountPlayer() {
  // Playback is stubbed so that calls to play and pause succeed without real media; the component
  // learns its state from the fired events alone.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  const t = await setupPageTest()
  const w = await t.mountPage(VideoItem, {}, { props: {} })
  const video = w.get('[data-testid="video-player"]')
  const fire = async (...events: string[]) => {
    for (const e of events) await video.trigger(e)
    await t.settle()
  }
  return { w, fire }
}

describe('the sample video player', () => {
  it('hides "加载中" once the video plays, though the page started it before its data had loaded', async () => {
    const { w, fire } = await mountPlayer()
    // The order matters: play comes before the data events, so neither a start request nor loaded
    // data may count as playing. The text has to wait for the playing event.
    await fire('play', 'loadedmetadata', 'loadeddata')
    expect(w.text()).toContain('加载中')
    await fire('playing')
    expect(w.text()).not.toContain('加载中')
    expect(w.find('[data-testid="video-play"]').exists()).toBe(false)
  })
})
