/*
 * Tests the create, edit and list pages of addresses as a user meets them, by typing, tapping and
 * going back through a page stack. Each test logs in and scripts the mall replies, mounts a page
 * above another one, and then compares the requests sent, the dialogs and the top of the stack.
 * The forms share one save path, and the list reports a chosen address over the app bus. Both the
 * kept create form and the bus outlive a mounted page, so the tests clean them up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Component } from 'vue'
import { appBus } from '@/platform/bus'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { forgetCreateForm } from '../addressForm'
import CreatePage from '../create.vue'
import UpdatePage from '../update.vue'
import ListPage from '../index.vue'

// The create page keeps its values in module state, which a newly set up harness does not reset by
// itself.
afterEach(() => forgetCreateForm())

/**
 * The picker value that belongs to the Guangdong address used below: names as labels, and
 * province, city and district ids as values.
 */
const REGION = [
  { label: '广东省', value: 13 },
  { label: '深圳市', value: 18 },
  { label: '南山区', value: 20 },
]
/**
 * Draws nothing, so whatever a test finds comes from the page above it. Its purpose is to give the
 * stack a route to return to.
 */
const Below = defineComponent({ render: () => null })

/** Opens a form above a blank list page, so a save can go back. */
async function openForm(t: PageTest, page: Component, query: Record<string, string> = {}) {
  await t.mountPage(Below, {}, { route: 'pages/address/index' })
  const w = await t.mountPage(page, query)
  // Some fields may be drawn as an input and others as a textarea, so the selector accepts either
  // under the same test id.
  const field = (name: string) => w.get(`[data-testid="address-${name}"] input, [data-testid="address-${name}"] textarea`)
  const save = async () => {
    // The click resolves after the next DOM update, but validation, request and going back take
    // longer; the settle waits for them.
    await w.get('[data-testid="address-save"]').trigger('click')
    await t.settle()
  }
  return { w, field, save }
}

/**
 * Reads from the document body in DOM order, so the expected arrays also fix the order of the
 * messages.
 */
const errors = () => [...document.body.querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

describe('the address forms', () => {
  it('show every required message and send nothing when empty', async () => {
    const t = await setupPageTest()
    t.logIn()
    const { save } = await openForm(t, CreatePage)
    await save()
    expect(errors()).toEqual(['请输入姓名', '请输入手机号', '请选择省市区', '请输入详细地址'])
    // Validation runs before the page's send function, so a form that fails it must not reach the
    // backend at all.
    expect(t.http.requests).toHaveLength(0)
  })

  it('says a phone number is wrong when the field loses focus', async () => {
    const t = await setupPageTest()
    t.logIn()
    const { field } = await openForm(t, CreatePage)
    // Ten digits, one short: the field is filled, so the required rule passes and the number check
    // is left to complain. That check is tied to blur, which is why setting the value is not
    // enough.
    await field('phone').setValue('1380013800')
    await field('phone').trigger('blur')
    await t.settle()
    expect(errors()).toEqual(['手机号码不正确'])
  })

  it('save a new address once on a double tap, go back and keep the values for the next visit', async () => {
    const t = await setupPageTest()
    t.logIn()
    t.http.mall('address/add', { addressId: 3001 }, 200, '添加成功')
    const { w, field } = await openForm(t, CreatePage)
    await field('name').setValue('张三')
    await field('phone').setValue('13800138000')
    ;(w.vm as unknown as { onField: (k: string, v: unknown) => void }).onField('region', REGION)
    await field('detail').setValue('科技园 1 号')
    await w.get('[data-testid="address-save"]').trigger('click')
    // The first tap sets the disabled flag before its first await, so this second one returns at
    // once. One request and one message must result.
    await w.get('[data-testid="address-save"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'address/add')).toEqual([{ form: { name: '张三', phone: '13800138000', region: REGION, detail: '科技园 1 号' } }])
    expect(t.dialogs.texts()).toEqual(['添加成功'])
    // A successful save goes back one page, which is the blank page mounted under the list route.
    expect(t.stack().at(-1)).toBe('pages/address/index')

    const again = await openForm(t, CreatePage)
    // The save does not clear the kept form, so a second visit by the same user starts with the
    // name typed before.
    expect((again.field('name').element as HTMLInputElement).value).toBe('张三')
  })

  it('start empty for the next user', async () => {
    const t = await setupPageTest()
    t.logIn(10001)
    const first = await openForm(t, CreatePage)
    await first.field('name').setValue('张三')
    // The user changes while the first form still holds a name. The kept form is tied to the user
    // id, so the next page must get a fresh one.
    t.logIn(10002, 'tok-other')
    const next = await openForm(t, CreatePage)
    expect((next.field('name').element as HTMLInputElement).value).toBe('')
  })

  it('load the address to edit and send it with its id', async () => {
    const t = await setupPageTest()
    t.logIn()
    // The detail carries region names and ids apart from each other. The form has to join them by
    // position, 广东省 with 13, 深圳市 with 18 and 南山区 with 20, to send REGION again on saving.
    t.http.mall('address/detail', {
      detail: { address_id: 2001, name: '张小北', phone: '13800138000', detail: '科技园 1 号', region: { province: '广东省', city: '深圳市', region: '南山区' }, province_id: 13, city_id: 18, region_id: 20 },
    })
    t.http.mall('address/edit', [], 200, '更新成功')
    const { w, field, save } = await openForm(t, UpdatePage, { addressId: '2001' })
    expect(w.get('[data-testid="select-region"]').text()).toContain('广东省 深圳市 南山区')
    await field('detail').setValue('科技园 2 号')
    await save()
    // The id goes out as the text it had in the page query, not as a number, and the untouched
    // fields are sent along with the changed one.
    expect(t.http.sent('mall', 'address/edit')).toEqual([{ addressId: '2001', form: { name: '张小北', phone: '13800138000', region: REGION, detail: '科技园 2 号' } }])
  })
})

describe('the address list', () => {
  const LIST = {
    defaultId: 2001,
    list: [
      { address_id: 2001, name: '张小北', phone: '13800138000', detail: '科技园 1 号', region: { province: '广东省', city: '深圳市', region: '南山区' } },
      { address_id: 2002, name: '王小东', phone: '13700137000', detail: '文三路 90 号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } },
    ],
  }

  async function openList(t: PageTest) {
    t.logIn()
    t.http.mall('address/list', LIST)
    // The checkout page lies below the list, so going back after a choice can be told apart from
    // staying.
    await t.mountPage(Below, {}, { route: 'pages/checkout/index' })
    const w = await t.mountPage(ListPage, { from: 'checkout' })
    // A function rather than a fixed array, so that each call finds the rows as they are drawn at
    // that moment.
    const rows = () => w.findAll('[data-testid="address-row"]')
    return { w, rows }
  }

  it('marks the default and, for an order, makes the tapped address the default and hands it back', async () => {
    const t = await setupPageTest()
    t.http.mall('address/setDefault', [], 200, '设置成功')
    const chosen = vi.fn()
    // The listener is added before the tap, since the list emits the choice during the handling
    // and a later listener would miss it.
    appBus.on('addressChoose', chosen)
    const { rows } = await openList(t)
    expect(rows().map((r) => r.find('[data-testid="address-default"]').exists())).toEqual([true, false])
    // The second row is not the default, so tapping it has to send a change of default, with id
    // 2002.
    await rows()[1].get('[data-testid="address-choose"]').trigger('click')
    await t.settle()
    expect(t.http.sent('mall', 'address/setDefault')).toEqual([{ addressId: 2002 }])
    // The region is handed over as three plain texts, without the ids and the label objects that
    // the form works with.
    expect(chosen).toHaveBeenCalledWith({ data: { name: '王小东', phone: '13700137000', region: ['浙江省', '杭州市', '西湖区'], detail: '文三路 90 号' } })
    expect(t.stack().at(-1)).toBe('pages/checkout/index')
    // The bus is shared by the whole module graph, so a listener left on it would also hear the
    // following tests.
    appBus.off('addressChoose', chosen)
  })

  it('stays when the default cannot be changed', async () => {
    const t = await setupPageTest()
    t.http.mall('address/setDefault', [], 500, '系统繁忙')
    const chosen = vi.fn()
    appBus.on('addressChoose', chosen)
    const { rows } = await openList(t)
    await rows()[1].get('[data-testid="address-choose"]').trigger('click')
    await t.settle()
    // The choice is announced after the backend has accepted the new default. A refusal therefore
    // leaves the listener uncalled and the list on top.
    expect(chosen).not.toHaveBeenCalled()
    expect(t.stack().at(-1)).toBe('pages/address/index')
    appBus.off('addressChoose', chosen)
  })

  it('removes an address only after it is confirmed', async () => {
    const t = await setupPageTest()
    t.http.mall('address/remove', [], 200, '删除成功')
    const { rows } = await openList(t)
    await rows()[1].get('[data-testid="address-remove"]').trigger('click')
    await t.settle()
    expect(t.dialogs.modals.map((m) => m.options.content)).toEqual(['确定要删除该收货地址吗？'])
    await t.dialogs.modals[0].answer(false)
    // Answering no must leave the address alone; the same row is then asked about again to show
    // that a refusal does not block a later removal.
    expect(t.http.sent('mall', 'address/remove')).toHaveLength(0)
    await rows()[1].get('[data-testid="address-remove"]').trigger('click')
    await t.settle()
    await t.dialogs.modals[0].answer(true)
    await t.settle()
    expect(t.http.sent('mall', 'address/remove')).toEqual([{ addressId: 2002 }])
    // The list is asked for once on opening and once more after the removal, so the rows come from
    // the backend again.
    expect(t.http.sent('mall', 'address/list')).toHaveLength(2)
  })
})
