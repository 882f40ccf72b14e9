/*
 * Checks that readVideoDuration answers a number in every case: the length from the metadata, or
 * NaN on an error or a timeout. The tests catch the video element it creates and fire its events
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readVideoDuration } from '@/platform/media'

/**
 * Call this before readVideoDuration, since only elements created after the spy is set are seen.
 */
function nextVideo(): Promise<HTMLVideoElement> {
  // The real method is kept first; calling document.createElement inside the mock would call the
  // mock again.
  const create = document.createElement.bind(document)
  return new Promise((resolve) => {
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const el = create(tag, options)
      if (tag === 'video') resolve(el as HTMLVideoElement)
      return el
    })
  })
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('readVideoDuration', () => {
  it('answers the length its metadata gives', async () => {
    const created = nextVideo()
    const reading = readVideoDuration('blob:clip')
    const video = await created
    // duration is read-only on a media element, so the value is defined on this instance.
    Object.defineProperty(video, 'duration', { value: 30.2 })
    video.dispatchEvent(new Event('loadedmetadata'))
    await expect(reading).resolves.toBe(30.2)
  })

  it('answers NaN for a file that is no playable video', async () => {
    const created = nextVideo()
    const reading = readVideoDuration('blob:not-a-video')
    ;(await created).dispatchEvent(new Event('error'))
    await expect(reading).resolves.toBeNaN()
  })

  it('answers NaN when the metadata never comes', async () => {
    vi.useFakeTimers()
    const reading = readVideoDuration('blob:slow', 5000)
    await vi.advanceTimersByTimeAsync(5000)
    await expect(reading).resolves.toBeNaN()
  })
})
