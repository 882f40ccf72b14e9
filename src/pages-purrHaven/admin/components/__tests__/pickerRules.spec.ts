/*
 * Pins the pure rules behind the pickers without mounting anything: the item limit, the refusal
 * texts for pictures, videos and likes, and the matching of members by id. A refusal of '' means
 * the item is accepted, and the sizes and lengths sit right on and just past their limits.
 */
import { describe, expect, it } from 'vitest'
import { allChosen, canAddMore, imageRefusal, likeRefusal, numberOf, toggleById, videoRefusal } from '../pickerRules'

describe('the picker limit', () => {
  it.each([
    [0, 0, 1, true],
    [0, 1, 1, false],
    [4, 0, 5, true],
    [3, 2, 5, false],
  ])('with %i finished and %i running under a limit of %i, another may be added: %s', (finished, running, limit, more) => {
    expect(canAddMore(finished, running, limit)).toBe(more)
  })

  it('reads a limit given as text and falls back on one that is not a figure', () => {
    expect(numberOf('5', 1)).toBe(5)
    // Number('') is 0, so without its own check a blank limit would allow nothing instead of
    // giving the fallback 1.
    expect(numberOf('', 1)).toBe(1)
    expect(numberOf('many', 30)).toBe(30)
  })
})

describe('chosen media', () => {
  it.each([
    [{ size: 204800, type: 'image/png' }, ''],
    [{ size: 204801, type: 'image/png' }, '选择的图片超出限制，请重新选择'],
    [{ size: 10, type: 'video/mp4' }, '请选择图片文件'],
  ])('a picture %j is refused with %j', (file, message) => {
    expect(imageRefusal(file, 204800)).toBe(message)
  })

  // The NaN rows fix the order of the checks: size is judged before an unreadable length, so a
  // file that fails both gets the "too large" text.
  it.each([
    [{ size: 10240000, type: 'video/mp4', duration: 30 }, ''],
    [{ size: 10240001, type: 'video/mp4', duration: 7 }, '选择的视频超出限制，请重新选择'],
    [{ size: 8000000, type: 'video/mp4', duration: 31 }, '选择的视频超出限制，请重新选择'],
    [{ size: 100, type: 'video/mp4', duration: Number.NaN }, '请选择视频文件'],
    [{ size: 10240001, type: 'video/mp4', duration: Number.NaN }, '选择的视频超出限制，请重新选择'],
    [{ size: 100, type: 'image/png', duration: 3 }, '请选择视频文件'],
  ])('a video %j is refused with %j', (file, message) => {
    expect(videoRefusal(file, 10240000, 30)).toBe(message)
  })
})

describe('labels', () => {
  it.each([
    ['  小鱼干 ', ''],
    ['   ', '请填写猫咪喜好'],
    ['鱼,虾', '喜好中不能包含逗号'],
    ['鱼，虾', '喜好中不能包含逗号'],
  ])('the like %j is refused with %j', (text, message) => {
    expect(likeRefusal(text)).toBe(message)
  })

  it('ticks "全选" only when every member is chosen, and toggles members by id', () => {
    const members = [{ id: 1 }, { id: 2 }]
    let chosen = toggleById<{ id: number | string }>([], { id: 1 })
    expect(allChosen(chosen, members)).toBe(false)
    // Ids are compared as text, so '2' counts as member 2 here and the number 2 removes it again
    // below.
    chosen = toggleById(chosen, { id: '2' })
    expect(allChosen(chosen, members)).toBe(true)
    chosen = toggleById(chosen, { id: 2 })
    expect(chosen).toEqual([{ id: 1 }])
    // every() is true for an empty list, so a family without members needs the separate length
    // check to stay unticked.
    expect(allChosen([], [])).toBe(false)
  })
})
