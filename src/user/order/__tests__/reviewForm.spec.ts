/*
 * Checks how the review form builds its entries, picks which pictures to upload and shapes what is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { commentForm, getImagesLength, initFormData, uploadJobs, type ReviewEntry } from '../comment/reviewForm'

/**
 * The id is built from the arguments, so the entries used together below differ: 5, 3 and 2.
 */
const entry = (content: string, pictures: number, uploaded: number[] = []): ReviewEntry => ({
  goods_id: 1,
  order_goods_id: pictures + content.length,
  score: 10,
  content,
  imageList: Array.from({ length: pictures }, (_, i) => ({ path: `blob:${content}-${i}` })),
  uploaded,
})

describe('the review form', () => {
  it('starts each goods line with a good score, no text, no pictures and no ids', () => {
    expect(initFormData([{ goods_id: 7, order_goods_id: 70, goods_image: '', goods_name: '', goods_price: '1', total_num: 1 }])).toEqual([
      { goods_id: 7, order_goods_id: 70, score: 10, content: '', imageList: [], uploaded: [] },
    ])
  })

  // Text is trimmed first, so the three pictures of the blank entry are not counted. The last
  // entry has text but no pictures and makes no job.
  it('uploads only the pictures of lines with text', () => {
    const entries = [entry('  ', 3), entry('好', 2), entry('不错', 0)]
    expect(getImagesLength(entries)).toBe(2)
    expect(uploadJobs(entries)).toEqual([entries[1]])
  })

  it('sends the chosen pictures by their path alone', () => {
    const [sent] = commentForm([{ ...entry('好', 1), imageList: [{ path: 'blob:a', file: {} } as never] }])
    expect(sent.imageList).toEqual([{ path: 'blob:a' }])
  })
})
