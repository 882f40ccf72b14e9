/*
 * Mounts the card of service links on the user centre's route and checks what a tap on a link
 * does, what the share entry passes on, and where the icons come from. The harness in t is rebuilt
 * before each test and keeps the page stack, so navigation is read from stack(), while the login
 * prompt is read from the mocked dialogs. A token has to be stored before the tap for the link to
 * see a login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { shell } from '@/platform/shell'
import { settings } from '@/config/env'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import ServiceCard from '../components/ServiceCard.vue'
import type { UserPageLink } from '@/config/appConfig'

/**
 * vi.mocked replaces nothing by itself; it only gives the already mocked dialogs their mock type.
 */
const dialogs = vi.mocked(platformDialogs)

let t: PageTest

const logIn = () => t.logIn(10001, 'tok-1')
const stack = () => t.stack()

/** The card as the user centre draws it. */
const mountCard = (list: UserPageLink[]) => t.mountPage(ServiceCard, {}, { route: 'pages/user/index', props: { list } })

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  t = await setupPageTest()
})

describe('a service link', () => {
  const realname = { id: 'realname', name: '实名认证', icon: 'user/a.svg', url: 'user/realname/index' }
  // Mounts the card, taps its first link and waits for pending promises, so that the assertions
  // see the stack after any navigation.
  const tapLink = async (list: UserPageLink[]) => {
    await (await mountCard(list)).find('[data-testid="service-link"]').trigger('click')
    await flushPromises()
  }

  it('to the real-name check opens the login prompt when no token is stored', async () => {
    // The prompt is declined, so neither the real-name page nor the login page may be pushed and
    // the user centre stays alone on the stack.
    dialogs.modal.mockResolvedValue({ confirm: false, cancel: true })
    await tapLink([realname])
    expect(dialogs.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '此时此刻需要您登录喔~' }))
    expect(stack()).toEqual(['pages/user/index'])
  })

  it('to the real-name check opens the page when a token is stored', async () => {
    logIn()
    await tapLink([realname])
    expect(dialogs.modal).not.toHaveBeenCalled()
    expect(stack()).toEqual(['pages/user/index', 'user/realname/index'])
  })

  it('from the server opens nothing when it names no page of the app', async () => {
    // An absolute address is not a route of the app, even though its end looks like a page path,
    // so the stack must not change.
    await tapLink([{ id: 'x', name: '外链', icon: '', url: 'https://evil.example/pages/index/index' }])
    expect(stack()).toEqual(['pages/user/index'])
  })
})

describe('a card', () => {
  it('leaves out the customer-service link and shares the app with the card of the setting', async () => {
    t.http.mall('setting/data', { setting: { share_setting: { index: { title: '来逛逛', path: '', img: '' } } } })
    // Replaces the native sharing with a call that resolves at once, so that only its arguments
    // matter.
    const share = vi.spyOn(shell, 'shareToWechat').mockResolvedValue()
    const card = await mountCard([
      { id: 'share', name: '分享APP', icon: 'user/shareAPP.svg', type: 'share' },
      { id: 'contact', name: '在线客服', icon: 'user/c.svg', type: 'contact' },
    ])
    expect(card.text()).not.toContain('在线客服')
    await card.find('[data-testid="service-share"]').trigger('click')
    await flushPromises()
    // The title comes from the setting, while the path left empty there is filled with the home
    // page. The second argument is not examined.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '来逛逛', path: '/pages/index/index?', imageUrl: '' }), expect.anything())
  })
})

describe('a service icon', () => {
  it('is the CDN picture the link names, for built-in and server links alike', async () => {
    const card = await mountCard([
      { id: 'coupon', name: '优惠券', icon: 'user/coupon.svg', url: 'pages/my-coupon/index' },
      { id: 'share', name: '分享APP', icon: 'user/shareAPP.svg', type: 'share' },
      { id: 'enshrine', name: '藏品', icon: 'user/enshrine.png', url: 'user/enshrine/index' },
    ])
    // Icons with an .svg name are also loaded through img elements from the CDN base address; none
    // is drawn inline.
    expect(card.findAll('svg')).toHaveLength(0)
    expect(card.findAll('img').map((img) => img.attributes('src'))).toEqual([
      `${settings.cdnUrl}user/coupon.svg`,
      `${settings.cdnUrl}user/shareAPP.svg`,
      `${settings.cdnUrl}user/enshrine.png`,
    ])
  })
})
