/*
 * Drives the viewer with hand-made pointer events and reads the cover's place back from its inline
 * style. Each test starts at mountViewer, which fixes the sizes, fires the picture's load and
 * hands out `pointer`, `box` and the reactive props. Gestures are timed by the events' own stamps
 * and the glides by faked timeouts, so a test must both advance the timers and settle before it
 * reads a new box.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { setupPageTest } from '@/test/pageHarness'
import ShowcaseViewer from '../components/ShowcaseViewer.vue'

afterEach(() => vi.useRealTimers())

const AREA = { width: 375, height: 300 }

/** The viewer over a 375×300 area with a 600×400 cover (fitted: 375×250), laid out as its picture loads. */
async function mountViewer(props: Record<string, unknown> = {}) {
  // Timeouts are faked before the page is set up, so the viewer's own steps wait for
  // advanceTimersByTime. Promises and Vue's updates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const t = await setupPageTest()
  // Reactive, so a test can change a prop after mounting, as `live.y = 0` does. The given props
  // come last and override the defaults.
  const live = reactive({ img: 'cover.png', alt: '《敦煌飞天》', x: 177.5, y: 150, damping: 90, friction: 2, ...props })
  const Host = defineComponent({ render: () => h(ShowcaseViewer, live) })
  const page = await t.mountPage(Host, {}, { route: 'pages/collection/index' })
  const w = page.findComponent(ShowcaseViewer)
  const area = w.element as HTMLElement
  const img = w.get('img').element as HTMLImageElement
  // These sizes must stand before the load event below. The scale is min(375/600, 300/400) =
  // 0.625, which gives 375×250.
  Object.defineProperties(area, { clientWidth: { value: AREA.width }, clientHeight: { value: AREA.height } })
  Object.defineProperties(img, { naturalWidth: { value: 600 }, naturalHeight: { value: 400 } })
  await w.get('img').trigger('load')
  const box = () => {
    const style = (w.get('img').element as HTMLElement).style
    return { left: parseFloat(style.left), top: parseFloat(style.top), width: parseFloat(style.width), height: parseFloat(style.height) }
  }
  let clock = 0
  const pointer = (type: string, id: number, x: number, y: number, after = 16) => {
    clock += after
    const event = Object.assign(new Event(type, { bubbles: true }), { pointerId: id, pointerType: 'touch', button: 0, clientX: x, clientY: y })
    // An event's timeStamp has a getter but no setter, so Object.assign could not write it. It is
    // defined on the event itself.
    Object.defineProperty(event, 'timeStamp', { value: clock })
    area.dispatchEvent(event)
  }
  const settle = () => w.vm.$nextTick()
  return { t, w, live, box, pointer, settle }
}

describe('the showcase viewer', () => {
  it('shows the cover, fitted, where it starts: at (x, y) as far as the area allows', async () => {
    const { w, box } = await mountViewer()
    expect(w.get('img').classes()).toContain('showcase-viewer__img--shown')
    expect(w.get('img').attributes('alt')).toBe('《敦煌飞天》')
    // The asked top of 150 would put the bottom at 400, so the cover is held at 300 - 250 = 50.
    expect(box()).toEqual({ left: 0, top: 50, width: 375, height: 250 })
  })

  it('follows one finger without leaving the area', async () => {
    const { box, pointer, settle } = await mountViewer()
    pointer('pointerdown', 1, 100, 100)
    pointer('pointermove', 1, 100, 60, 200)
    await settle()
    expect(box().top).toBe(10)
    // Another 60 px up from top 10 would give -50; a cover lower than the area stops at 0.
    pointer('pointermove', 1, 100, 0, 200)
    await settle()
    expect(box().top).toBe(0)
    pointer('pointerup', 1, 100, 0, 200)
  })

  it('glides on after a flick, slowing down, and stops at the edge of the area', async () => {
    const { t, box, pointer, settle } = await mountViewer()
    pointer('pointerdown', 1, 100, 100)
    pointer('pointermove', 1, 100, 95)
    pointer('pointermove', 1, 100, 90)
    // Lifted at the same moment as the last move. Both moves went 5 px in 16 ms, about 0.31 px per
    // ms; at friction 2 that carries 0.3125 × 325 / 2, about 51 px, more than the 40 px left to
    // the edge.
    pointer('pointerup', 1, 100, 90, 0)
    await settle()
    const released = box().top
    expect(released).toBe(40)
    vi.advanceTimersByTime(48)
    await t.settle()
    const gliding = box().top
    expect(gliding).toBeLessThan(released)
    vi.advanceTimersByTime(3000)
    await t.settle()
    expect(box().top).toBe(0)
  })

  it('keeps still after a drag that ends without speed, and glides not at all without inertia', async () => {
    const { t, box, pointer, settle } = await mountViewer({ inertia: false })
    pointer('pointerdown', 1, 100, 100)
    pointer('pointermove', 1, 100, 90)
    pointer('pointerup', 1, 100, 90, 0)
    await settle()
    vi.advanceTimersByTime(1000)
    await t.settle()
    expect(box().top).toBe(40)
  })

  it('zooms with two fingers between 1 and 4, never leaving the area uncovered', async () => {
    const { box, pointer, settle } = await mountViewer()
    pointer('pointerdown', 1, 100, 150)
    pointer('pointerdown', 2, 200, 150)
    pointer('pointermove', 2, 300, 150)
    await settle()
    expect(box()).toMatchObject({ width: 750, height: 500 })
    expect(box().left).toBeLessThanOrEqual(0)
    expect(box().left + box().width).toBeGreaterThanOrEqual(AREA.width)
    // The fingers are now 1900 px apart against 100 at the start, a ratio of 19, held at 4. The
    // next move brings them to 10 px, a ratio of 0.1, held at 1.
    pointer('pointermove', 2, 2000, 150)
    await settle()
    expect(box()).toMatchObject({ width: 1500, height: 1000 })
    pointer('pointermove', 2, 110, 150)
    await settle()
    expect(box()).toMatchObject({ width: 375, height: 250 })
  })

  it('moves to a new place quickly with damping 90', async () => {
    const { t, live, box } = await mountViewer()
    live.y = 0
    await t.settle()
    vi.advanceTimersByTime(16)
    await t.settle()
    expect(box().top).toBeGreaterThan(0)
    expect(box().top).toBeLessThan(50)
    // By approachStep in steps of 16 ms, 50 px shrinks to about 11.8, 2.8 and 0.7, then lands on
    // 0, well within this time.
    vi.advanceTimersByTime(160)
    await t.settle()
    expect(box().top).toBe(0)
  })
})
