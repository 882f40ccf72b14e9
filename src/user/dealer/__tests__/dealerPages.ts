import { List } from 'vant'
import { setupPageTest } from '@/test/pageHarness'

const DEALER_PAGES = ['user/dealer/index', 'user/dealer/apply', 'user/dealer/withdraw/apply', 'user/dealer/withdraw/list', 'user/dealer/order', 'user/dealer/team', 'user/dealer/poster']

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

/** The dealer pages on the page harness, opened by their addresses above the first page. */
export async function dealerPages() {
  // Journeys between the dealer pages open pages whose calls a test does not care about: unanswered calls get a 404.
  const t = await setupPageTest({ realPages: DEALER_PAGES, unexpectedHttp: 'record' })
  t.host()
  const holds: ReturnType<typeof t.http.hold>[] = []
  return {
    http: t.http,
    router: t.router,
    settle: t.settle,
    clock: t.clock,
    /** Opens a page above the first page and returns its section. */
    async open(url: string) {
      await t.open(url)
      return t.section(url)
    },
    /** The section of a page, found afresh (sections re-render). */
    page: (url: string) => t.section(url),
    /** The requests sent to a mall path, with their data. */
    sent: (path: string) => t.http.requests.filter((r) => r.backend === 'mall' && r.path === path),
    routes: () => t.stack(),
    /** The list of the page on top is told its end is in view, as a scroll to the bottom does. */
    async reachEnd() {
      t.host().findAllComponents(List).at(-1)?.vm.$emit('load')
      await t.settle()
    },
    /** Holds back the replies to a mall path until `release`. */
    hold(path: string) {
      holds.push(t.http.hold('mall', path))
    },
    /** Lets the held replies arrive, last sent first when `lastFirst`, and ends the holds. */
    async release(lastFirst = false) {
      for (const held of holds.splice(0)) {
        await held.release(lastFirst ? 'lastFirst' : 'sent', t.settle)
        held.end()
      }
    },
  }
}
