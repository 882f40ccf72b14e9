/*
 * Checks the conversions between an address record, the form and the region picker, and the create
 * form that is kept in memory. The conversions are pure functions, while the kept form is module
 * state shared by the tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chosenAddress, createRegion, forgetCreateForm, formFromDetail, keptCreateForm } from '../addressForm'

// The kept form lives in the module, so without this a name typed in one test would show up in the
// next.
afterEach(() => forgetCreateForm())

describe('the region of an address', () => {
  it('builds the picker value from the three names and their ids', () => {
    const detail = { region: { province: '广东省', city: '深圳市', region: '南山区' }, province_id: 13, city_id: 18, region_id: 20 }
    expect(createRegion(detail)).toEqual([
      { label: '广东省', value: 13 },
      { label: '深圳市', value: 18 },
      { label: '南山区', value: 20 },
    ])
  })

  it('takes a list of texts too, and nothing from an incomplete region', () => {
    // The list form of a region gives the same three names, and equal province and city names are
    // not merged, since each position has its own id.
    expect(createRegion({ region: ['北京市', '北京市', '朝阳区'], province_id: 1, city_id: 2, region_id: 4 }).map((r) => r.label)).toEqual(['北京市', '北京市', '朝阳区'])
    // Three names are found here, but two are empty, and one empty name is enough to drop the
    // whole region.
    expect(createRegion({ region: { province: '北京市', city: '', region: '' } })).toEqual([])
    expect(createRegion(null)).toEqual([])
  })

  it('hands the chosen address on with its region as texts', () => {
    const address = { address_id: 1, name: '张三', phone: '13800138000', detail: '1 号', region: { province: '广东省', city: '深圳市', region: '南山区' } }
    expect(chosenAddress(address)).toEqual({ name: '张三', phone: '13800138000', region: ['广东省', '深圳市', '南山区'], detail: '1 号' })
  })

  it('fills the edit form from a detail, and leaves it empty for a wrong shape', () => {
    // The phone arrives as a number and must become text. The region is empty because the detail
    // has none, which does not spoil the other fields.
    expect(formFromDetail({ name: '张三', phone: 13800138000, detail: '1 号' })).toEqual({ name: '张三', phone: '13800138000', region: [], detail: '1 号' })
    expect(formFromDetail('oops')).toEqual({ name: '', phone: '', region: [], detail: '' })
  })
})

describe('the create form kept for the run', () => {
  it('gives the same user the same values and another user an empty form', () => {
    keptCreateForm(10001).name = '张三'
    expect(keptCreateForm(10001).name).toBe('张三')
    expect(keptCreateForm(10002).name).toBe('')
    // One form is kept at a time: asking for user 10002 replaced the form of 10001, so coming back
    // finds an empty one.
    expect(keptCreateForm(10001).name).toBe('')
  })
})
