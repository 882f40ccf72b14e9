/*
 * Checks the plain functions behind the admin pages without mounting anything: cat form validation
 * and payloads, the sorting and saving of posts, and the figures shown for income and cats. Inputs
 * are small literals, often with missing or malformed fields, since the functions take server
 * records as they come. The page tests rely on the same rules when they compare requests.
 */
import { describe, expect, it } from 'vitest'
import { CreateCatRules, EditCatRules, createCatForm, createPayload, editCatForm, fillEditForm, positionOf, validateCat } from '../catForms'
import { fillPostForm, newPostForm, postKind, postPayload, postsOfKind } from '../posts'
import { catCardLines, incomeView } from '../income'

describe('the cat forms', () => {
  // validateCat adds errors in rule order, so the messages can be compared as a list. The edit
  // rules append breed and weight to the shared five, and the initial weight of 0 fails because it
  // must be above 0.
  it('refuse empty fields with their own messages, the edit form also breed and weight', () => {
    const form = createCatForm('10001')
    expect(Object.values(validateCat(form, CreateCatRules))).toEqual(['请输入姓名', '请选择地址', '请选择日期', '请选择猫咪性别', '请选择封面图'])
    expect(Object.values(validateCat(editCatForm('10001'), EditCatRules)).slice(-2)).toEqual(['请输入猫咪品种', '请输入猫咪体重'])
  })

  // Labels are joined as they are, so a city named like its province appears twice. An undefined
  // region gives an empty text.
  it('rebuild the location from the last region chosen only', () => {
    expect(positionOf([{ label: '北京市' }, { label: '北京市' }, { label: '朝阳区' }])).toBe('北京市北京市朝阳区')
    expect(positionOf(undefined)).toBe('')
  })

  // The absent region becomes an empty list and the absent breed an empty text, "4.5" is parsed,
  // and the array of likes is joined with a comma. The master is kept from the form, not read from
  // the record.
  it('fill the edit form from the record: weight as a number, missing fields empty, main picture from the covers', () => {
    const filled = fillEditForm(editCatForm('10001'), { id: 3, name: '年糕', weight: '4.5', show_imgs: 'a.png,b.png', liked: ['鱼', '虾'] })
    expect(filled).toMatchObject({ id: 3, name: '年糕', weight: 4.5, main_url: 'a.png', region: [], breed: '', liked: '鱼,虾', master: '10001' })
  })

  // liked stays an array here, unlike in the edit form, which turns it into comma-separated text.
  it('post a new cat with its first cover as main picture and an empty list of likes', () => {
    const payload = createPayload({ ...createCatForm('10001'), show_imgs: 'a.png,b.png' })
    expect(payload).toMatchObject({ main_url: 'a.png', liked: [], status: 0, start_star_light: 100, master: '10001' })
  })
})

describe('posts', () => {
  const photo = { id: 1, cover_url: 'p.png', url: 'p.png', type: 1 }
  // Has the same type as a photo and is told apart by its address, while the next one has no file
  // extension and is known by its type.
  const legacyVideo = { id: 2, cover_url: 'c.png', url: 'v.mp4', type: 1 }
  const markedVideo = { id: 3, cover_url: 'c.png', url: 'https://oss.test/cat/1', type: 2 }

  it('list a saved photo under photos, one without an id too, and a video, old or new, under videos', () => {
    // The null entry must be skipped without an error, and the post with neither id nor type
    // counts as a photo.
    const posts = [photo, legacyVideo, markedVideo, { cover_url: 'x.png', url: '' }, null]
    expect(postsOfKind(posts, 'image').map((p) => p.cover_url)).toEqual(['p.png', 'x.png'])
    expect(postsOfKind(posts, 'video').map((p) => p.id)).toEqual([2, 3])
    expect(postsOfKind(null, 'image')).toEqual([])
  })

  it('save a photo post with its picture as address, marked 1, and a video post marked 2', () => {
    const saved = postPayload({ ...newPostForm(7, 'image'), cover_url: 'p.png' }, 'image')
    expect(saved).toMatchObject({ cat_id: 7, url: 'p.png', type: 1, is_visible: 1 })
    // Reads the saved record back, so that a photo doesn't turn up under videos after saving.
    expect(postKind(saved)).toBe('image')
    expect(postPayload({ ...newPostForm(7, 'video'), cover_url: 'c.png', url: 'v.mov' }, 'video').type).toBe(2)
  })

  // The loaded cat_id 7 replaces the text "7", the type changes from 1 to 2 because the form is
  // for a video, and the id lists are built from tags and think_users.
  it('fill the form from a loaded post with the defaults of its pickers and editors', () => {
    const filled = fillPostForm(newPostForm('7', 'video'), { ...legacyVideo, cat_id: 7, tags: [{ id: 5, name: '可爱' }], think_users: [{ id: 9, nickname: '甲' }] }, 'video')
    expect(filled.form).toMatchObject({ id: 2, cat_id: 7, type: 2, tag_ids: '5', thank_family_ids: '9' })
    expect(filled).toMatchObject({ images: ['c.png'], videos: ['v.mp4'] })
  })
})

describe('money and counters', () => {
  it('show the reply\'s figures, and 0 with no records without a reply', () => {
    expect(incomeView(null)).toEqual({ all: '0', withdraw: '0', month: '0', day: '0', months: [], records: [] })
    // A withdraw value that is no number shows as 0, the month that isn't text is dropped, and the
    // price 5 becomes text.
    const view = incomeView({ all: '12.50', withdraw: 'abc', months: ['2026年12月', 3 as unknown as string], records: [{ create_time: '2026-12-01', price_number: 5 }] })
    expect(view).toMatchObject({ all: '12.50', withdraw: '0', months: [{ label: '2026年12月', value: '2026年12月' }], records: [{ create_time: '2026-12-01', price_number: '5' }] })
  })

  // The star value and the number of works fall back to 0, while the other counters stay blank, so
  // an unknown count isn't shown as zero.
  it('show 0 for a missing star value and nothing for a missing family count', () => {
    const lines = Object.fromEntries(catCardLines({ id: 1 }).map((l) => [l.label, l.value]))
    expect(lines).toMatchObject({ '星耀值：': '0', '作品数：': '0', '家人数：': '', '拍照数：': '', '累计收益：': '' })
  })
})
