import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h, nextTick } from 'vue'
import { PageHost, PageRouter, createMemoryHistory, installHookMergeStrategies, type RouteEntry } from '@/platform/router'
import { setRouter } from '@/platform/navigation'
import { useHttpClient, type HttpResponse } from '@/platform/http'
import { installHelpers } from '@/app/helpers'
import { fakeHttp } from '@/test/fakeHttp'

/** The dealer pages under test, loaded as the route table loads them. */
const pages: Record<string, () => Promise<{ default: object }>> = {
  'user/dealer/index': () => import('../index.vue'),
  'user/dealer/apply': () => import('../apply.vue'),
  'user/dealer/withdraw/apply': () => import('../withdraw/apply.vue'),
  'user/dealer/withdraw/list': () => import('../withdraw/list.vue'),
  'user/dealer/order': () => import('../order.vue'),
  'user/dealer/team': () => import('../team.vue'),
  'user/dealer/poster': () => import('../poster.vue'),
}

const routes: RouteEntry[] = [
  { path: 'pages/index/index', isEntry: true, isTabBar: true },
  { path: 'pages/article/detail' },
  ...Object.keys(pages).map((path) => ({ path, navigationBar: { titleText: '' } })),
]

const text = (value: string) => ({ value })

/** Dealer settings as the backend words them, small enough to read in a test. */
export function dealerSetting(overrides: { pay_type?: number[]; min_money?: string; level?: number } = {}) {
  return {
    basic: { level: overrides.level ?? 1 },
    settlement: { pay_type: overrides.pay_type ?? [10, 20, 30], min_money: overrides.min_money ?? '10' },
    words: {
      index: { words: { not_dealer: text('您还不是分享官'), apply_now: text('立即加入') } },
      apply: {
        title: text('申请成为分享官'),
        words: { title: text('请填写申请信息'), wait_audit: text('正在审核中'), goto_mall: text('去商城逛逛'), license: text('分销商申请协议'), submit: text('提交申请') },
      },
      withdraw_apply: {
        title: text('申请提现'),
        words: { capital: text('可提现佣金'), money: text('提现金额'), money_placeholder: text('请输入金额'), min_money: text('最低提现佣金'), submit: text('提交') },
      },
      withdraw_list: {
        title: text('提现明细'),
        words: { all: text('全部'), apply_10: text('审核中'), apply_20: text('审核通过'), apply_30: text('已驳回'), apply_40: text('已打款') },
      },
      order: { title: text('收益明细'), words: { all: text('全部'), unsettled: text('未结算'), settled: text('已结算') } },
      team: { words: { first: text('一级'), second: text('二级'), third: text('三级') } },
      poster: { title: text('邀请海报') },
    },
  }
}

/** A stack with the dealer pages, a fake backend and the page host. */
export function dealerPages() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const http = fakeHttp()
  // Calls to a held path are answered (as the fake backend answers at the time they are sent)
  // only when released, so a test can make replies arrive late or out of order.
  const held = new Set<string>()
  const pending: { url: string; release: () => void }[] = []
  const isHeld = (url: string) => [...held].some((suffix) => url.split('?')[0].endsWith(suffix))
  useHttpClient({
    request(req) {
      const answer = http.client.request(req)
      if (!isHeld(req.url)) return answer
      return new Promise<HttpResponse>((resolve, reject) => pending.push({ url: req.url, release: () => answer.then(resolve, reject) }))
    },
    upload: (req) => http.client.upload(req),
  })
  const router = new PageRouter({
    routes,
    loadPage: async (route) => (pages[route] ? (await pages[route]()).default : { render: () => null }),
    history: createMemoryHistory(),
  })
  setRouter(router)
  const wrapper: VueWrapper = mount({ render: () => h(PageHost, { router }) }, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installHelpers }, { install: installHookMergeStrategies }] },
  })

  const settle = async () => {
    await flushPromises()
    await nextTick()
    await flushPromises()
  }

  return {
    http,
    router,
    wrapper,
    settle,
    /** Opens a page above the first page and returns its section. */
    async open(url: string) {
      await router.start('/pages/index/index')
      await router.navigateTo(url)
      await settle()
      return page(url)
    },
    /** The section of a page, found afresh (sections re-render). */
    page,
    /** The requests sent to a path, with their data. */
    sent(suffix: string) {
      return http.requests.filter((r) => r.url.split('?')[0].endsWith(suffix))
    },
    routes: () => router.getCurrentPages().map((p) => p.route),
    /** Holds back the replies to a path until `release`. */
    hold(suffix: string) {
      held.add(suffix)
    },
    /** Lets the held replies arrive, last sent first when `lastFirst`. */
    async release(lastFirst = false) {
      held.clear()
      const queue = pending.splice(0)
      for (const p of lastFirst ? queue.reverse() : queue) {
        p.release()
        await settle()
      }
    },
    done() {
      wrapper.unmount()
      http.restore()
    },
  }

  function page(url: string) {
    return wrapper.find(`section.app-page[data-route="${url.split('?')[0].replace(/^\//, '')}"]`)
  }
}
