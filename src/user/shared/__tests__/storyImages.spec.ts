/*
 * Checks the three kinds of input storyImages tells apart; an object yields an empty list even
 * when it carries a url.
 */
import { describe, expect, it } from 'vitest'
import { storyImages } from '../storyImages'

describe('the story images', () => {
  it('splits a text at commas, keeps a list and ignores anything else', () => {
    expect(storyImages('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(storyImages(['a.png'])).toEqual(['a.png'])
    expect(storyImages({ url: 'a.png' })).toEqual([])
  })
})
