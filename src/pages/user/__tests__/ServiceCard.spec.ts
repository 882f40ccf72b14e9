import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { PageRouter, createMemoryHistory, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { installHelpers } from '@/app/helpers'
import { SettingModel } from '@/app/settingModel'
import { useUserStore } from '@/stores/user'
import { fakeHttp } from '@/test/fakeHttp'
import { shell } from '@/platform/shell'
import ServiceCard from '../components/ServiceCard.vue'
import type { UserPageLink } from '@/config/appConfig'

const dialogs = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/platform/dialogs', () => ({ dialogs, loading: { show: vi.fn(), hide: vi.fn() } }))

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/user/index', isTabBar: true },
  { path: 'pages/login/index' },
  { path: 'user/realname/index' },
]

let http: ReturnType<typeof fakeHttp>
let router: PageRouter
let pinia: Pinia

const logIn = () => useUserStore().keepLogin({ token: 'tok-1', userId: 10001, openId: 'o-1' })
const stack = () => router.getCurrentPages().map((p) => p.route)

function mountCard(list: UserPageLink[]) {
  return mount(ServiceCard, { props: { list }, global: { plugins: [pinia, { install: installHelpers }] } })
}

beforeEach(async () => {
  vi.clearAllMocks()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  pinia = createPinia()
  setActivePinia(pinia)
  SettingModel.reset()
  http = fakeHttp().install()
  router = new PageRouter({ routes, loadPage: async () => ({ render: () => null }), history: createMemoryHistory() })
  setRouter(router)
  await router.start('/pages/user/index')
})

afterEach(() => {
  http.restore()
})

describe('a service link', () => {
  const realname = { id: 'realname', name: '实名认证', icon: 'user/a.svg', url: 'user/realname/index' }
  const tapLink = async (list: UserPageLink[]) => {
    await mountCard(list).find('[data-testid="service-link"]').trigger('click')
    await flushPromises()
  }

  it('to the real-name check opens the login prompt when no token is stored', async () => {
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
    await tapLink([{ id: 'x', name: '外链', icon: '', url: 'https://evil.example/pages/index/index' }])
    expect(stack()).toEqual(['pages/user/index'])
  })
})

describe('a card', () => {
  it('leaves out the customer-service link and shares the app with the card of the setting', async () => {
    http.mall('setting/data', { setting: { share_setting: { index: { title: '来逛逛', path: '', img: '' } } } })
    const share = vi.spyOn(shell, 'shareToWechat').mockResolvedValue()
    const card = mountCard([
      { id: 'share', name: '分享APP', icon: 'user/shareAPP.svg', type: 'share' },
      { id: 'contact', name: '在线客服', icon: 'user/c.svg', type: 'contact' },
    ])
    expect(card.text()).not.toContain('在线客服')
    await card.find('[data-testid="service-share"]').trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '来逛逛', path: '/pages/index/index?', imageUrl: '' }), expect.anything())
  })
})
