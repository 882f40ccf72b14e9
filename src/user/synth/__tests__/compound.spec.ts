/*
 * Mounts the synthesis component alone with a made-up method and follows a click on its button.
 * The cases cover when a request goes out, what it carries, and whether the reply opens the mask
 * or only a toast. Replies are registered after mounting but before the click that needs them.
 */
import { describe, expect, it } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import Compound from '../components/Compound.vue'

const material = (owner_num: number, need_num: number) => ({ opus_data: { id: 101, cover_url: 'arts/opus-101.png' }, owner_num, need_num })
/**
 * The two ids differ on purpose: syn_id 1 is sent as `id` and the method's own id 12 as
 * `syn_method_id`, so a mix-up would fail the body check.
 */
const method = (material_list: ReturnType<typeof material>[]) => ({ id: 12, syn_id: 1, play_index: 2, opus_result: { name: '《白泽·银》', cover_url: 'synth/r.png' }, material_list })

async function mountCompound(list: ReturnType<typeof material>[]) {
  const t = await setupPageTest()
  const wrapper = await t.mountPage(Compound, {}, { props: { detail: method(list) } })
  return { t, wrapper, go: () => wrapper.get('[data-testid="synth-go"]').trigger('click') }
}

describe('synthesising', () => {
  // Both materials are short here (0 of 2 and 1 of 3). With just one short, or with none listed,
  // the request is sent and the backend decides, as the next cases show.
  it('refuses a method short of every material without a request', async () => {
    const { t, go } = await mountCompound([material(0, 2), material(1, 3)])
    await go()
    await t.settle()
    expect(t.dialogs.texts()).toEqual(['合成材料不足，请先获取'])
    expect(t.http.sent('art', 'market/systhesis/synthesise')).toEqual([])
  })

  it.each([
    ['one of two materials short', [material(0, 2), material(2, 2)]],
    ['no materials', []],
  ])('sends %s once until it is answered, and opens the mask on 合成成功', async (_name, list) => {
    const { t, wrapper, go } = await mountCompound(list)
    t.http.art('market/systhesis/synthesise', null, 200, '合成成功')
    // Holding the reply keeps the first request open while the second click arrives; the single
    // recorded request shows that this click was ignored.
    const held = t.http.hold('art', 'market/systhesis/synthesise')
    await go()
    await go()
    await held.release()
    await t.settle()
    expect(t.http.sent('art', 'market/systhesis/synthesise')).toEqual([{ id: 1, syn_method_id: 12 }])
    expect(wrapper.get('[data-testid="synth-mask"]').text()).toContain('成功合成，恭喜获得')
  })

  // The mask depends on the text as well as the code: the first row has code 200 but a message
  // other than 合成成功, so it ends as a toast.
  it.each([
    ['code 200 with a text of its own', 200, '已提交，稍后到账'],
    ['a refusal', 500, '合成材料不足'],
  ])('shows %s as a toast without the mask', async (_name, code, message) => {
    const { t, wrapper, go } = await mountCompound([material(2, 2)])
    t.http.art('market/systhesis/synthesise', null, code, message)
    await go()
    await t.settle()
    expect(t.dialogs.texts()).toEqual([message])
    expect(wrapper.find('[data-testid="synth-mask"]').exists()).toBe(false)
  })

  it('"立即收下" closes the mask and opens my collection', async () => {
    const { t, wrapper, go } = await mountCompound([])
    t.http.art('market/systhesis/synthesise', null, 200, '合成成功')
    await go()
    await t.settle()
    await wrapper.get('[data-testid="synth-take"]').trigger('click')
    await t.settle()
    expect(wrapper.find('[data-testid="synth-mask"]').exists()).toBe(false)
    expect(t.stack().at(-1)).toBe('user/my-collection/index')
  })
})
