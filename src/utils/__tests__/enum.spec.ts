/*
 * Checks the lookup tables that createEnum builds from a list of key, name and value records,
 * first on a small payment table and then on the setting keys the program uses. One list serves
 * three ways of reading: by key as a property, by value through a lookup, and in order through
 * `data`. The refusals at build time keep those readings unambiguous.
 */
import { describe, expect, it } from 'vitest'
import { createEnum } from '../enum'
import { SettingKeyEnum } from '@/utils/enums/settingKeys'

const PayTypeEnum = createEnum([
  { key: 'WECHAT', name: '微信', value: 10 },
  { key: 'ALIPAY', name: '支付宝', value: 20 },
  { key: 'BANK_CARD', name: '银行卡', value: 30 },
])

describe('Enum', () => {
  it('gives members by key', () => {
    expect(PayTypeEnum.WECHAT.value).toBe(10)
    expect(PayTypeEnum.BANK_CARD.name).toBe('银行卡')
    // @ts-expect-error a key no member has is no property
    expect(PayTypeEnum.UNIONPAY).toBeUndefined()
  })

  // Numbers and their text match, so 20 and '20' find the same member. A key is not a value:
  // 'WECHAT' gives the empty text.
  it.each([
    [20, '支付宝'],
    ['20', '支付宝'],
    [40, ''],
    [undefined, ''],
    ['WECHAT', ''],
  ])('names the value %j as %j', (value, name) => {
    expect(PayTypeEnum.getNameByValue(value)).toBe(name)
  })

  it('gives the member of a value, and undefined for a value no member has', () => {
    expect(PayTypeEnum.getItem(30)).toEqual({ key: 'BANK_CARD', name: '银行卡', value: 30 })
    expect(PayTypeEnum.getItem(99)).toBeUndefined()
  })

  it('lists the members in the order given', () => {
    expect(PayTypeEnum.data.map((member) => member.key)).toEqual(['WECHAT', 'ALIPAY', 'BANK_CARD'])
  })

  // Modules run in strict mode, where writing to a frozen object throws a TypeError instead of
  // being ignored.
  it('cannot be changed once built', () => {
    expect(() => {
      ;(PayTypeEnum.WECHAT as { name: string }).name = 'x'
    }).toThrow(TypeError)
    expect(() => {
      ;(PayTypeEnum.data as unknown as unknown[]).push({})
    }).toThrow(TypeError)
  })

  // Since lookups treat 1 and '1' alike, two such members could not be told apart by value. A
  // member keyed `data` would collide with the list of that name.
  it.each([
    ['a repeated key', [{ key: 'A', name: 'a', value: 1 }, { key: 'A', name: 'b', value: 2 }]],
    ['a repeated value', [{ key: 'A', name: 'a', value: 1 }, { key: 'B', name: 'b', value: '1' }]],
    ['a reserved name', [{ key: 'data', name: 'a', value: 1 }]],
  ])('refuses %s', (_case, members) => {
    expect(() => createEnum(members)).toThrow()
  })
})

describe('SettingKeyEnum', () => {
  it('lists the ten setting keys in order', () => {
    expect(SettingKeyEnum.data.map((member) => member.value)).toEqual([
      'register',
      'app_theme',
      'page_category_template',
      'points',
      'recharge',
      'recommended',
      'customer',
      'bottom_navigation_bar',
      'home_inlet',
      'app_setting',
    ])
    // The key and its value are worded differently here, so neither can be derived from the other.
    expect(SettingKeyEnum.STOREPAGE.value).toBe('home_inlet')
    expect(SettingKeyEnum.getNameByValue('customer')).toBe('商城客服设置')
  })
})
