/*
 * Drives the airdrop exchange page through the page harness with canned replies. Each case opens
 * the page, submits a code and then looks at the requests sent, the dialogs shown, the text left
 * in the field and the top of the page stack. Many cases submit twice, because whether a second
 * request goes out shows if the page is locked or free.
 */
import { describe, expect, it, vi } from 'vitest'
import { setupPageTest } from '@/test/pageHarness'
import { TransportError } from '@/platform/http'

const PAGE = '/user/shortexchange/shortexchange'
const EXCHANGE = '/market/airdrop/exchange'

async function openExchange() {
  const t = await setupPageTest()
  t.http.art('/market/airdrop/config/detail', { tip: '每个空投码仅可兑换一次' })
  const page = await t.open(PAGE)
  const input = page.get('[data-testid="airdrop-code"]')
  const submit = async (code?: string) => {
    // Without an argument the field is left alone, so the click submits whatever the page kept
    // there; an empty string clears it instead.
    if (code !== undefined) await input.setValue(code)
    await page.get('[data-testid="airdrop-submit"]').trigger('click')
    await t.settle()
  }
  return { t, page, input, submit }
}

describe('the airdrop exchange', () => {
  it('refuses an empty field without a request and shows the rules', async () => {
    const { t, page, submit } = await openExchange()
    await submit('')
    expect(t.dialogs.texts()).toEqual(['兑换码为空'])
    expect(t.http.sent('art', EXCHANGE)).toEqual([])
    expect(page.get('[data-testid="airdrop-tip"]').text()).toBe('规则说明：每个空投码仅可兑换一次')
  })

  it('sends a code of blanks as typed and lets the backend answer', async () => {
    const { t, submit } = await openExchange()
    t.http.art(EXCHANGE, null, 500, '不存在的兑换码')
    await submit('  ')
    // Only a truly empty field is refused on the page; two blanks go out untrimmed.
    expect(t.http.sent('art', EXCHANGE)).toEqual([{ exchange_code: '  ' }])
    expect(t.dialogs.texts()).toEqual(['不存在的兑换码'])
  })

  it('shows the loading indicator while the rules are asked for', async () => {
    const t = await setupPageTest()
    t.http.art('/market/airdrop/config/detail', { tip: '规则' })
    // The hold has to be in place before the page opens, since the rules are requested on opening.
    const held = t.http.hold('art', '/market/airdrop/config/detail')
    await t.open(PAGE)
    expect(t.dialogs.loadingOpen()).toBe(1)
    await held.release()
    await t.settle()
    expect(t.dialogs.loadingOpen()).toBe(0)
  })

  it('takes a good code once, empties the field and opens my collection 2000 ms later', async () => {
    const { t, input, submit } = await openExchange()
    t.http.art(EXCHANGE, null, 200, '兑换成功')
    // Fake timers go in before the submit so that the delay it starts runs on them, and the test
    // can step to 1999 ms and then 2000 ms without waiting.
    vi.useFakeTimers()
    try {
      await submit('GOOD')
      await submit()
      expect(t.http.sent('art', EXCHANGE)).toEqual([{ exchange_code: 'GOOD' }])
      expect(t.dialogs.toasts).toContainEqual({ kind: 'success', text: '兑换成功' })
      expect((input.element as HTMLInputElement).value).toBe('')
      vi.advanceTimersByTime(1999)
      expect(t.stack().at(-1)).toBe('user/shortexchange/shortexchange')
      vi.advanceTimersByTime(1)
      await t.settle()
      expect(t.stack().at(-1)).toBe('user/my-collection/index')
    } finally {
      // Restored in finally so that a failed assertion does not leave the following tests on a
      // stopped clock.
      vi.useRealTimers()
    }
  })

  it('keeps the page locked with the code after 不存在的兑换码', async () => {
    const { t, input, submit } = await openExchange()
    t.http.art(EXCHANGE, null, 500, '不存在的兑换码')
    await submit('NOPE')
    // The field still holds NOPE, so it is the lock, not the empty-field check, that keeps the
    // count at one request.
    await submit()
    expect(t.http.sent('art', EXCHANGE)).toHaveLength(1)
    expect(t.dialogs.texts()).toEqual(['不存在的兑换码'])
    expect((input.element as HTMLInputElement).value).toBe('NOPE')
  })

  it('shows another refusal as an error, keeps the code and takes the next try', async () => {
    const { t, input, submit } = await openExchange()
    t.http.art(EXCHANGE, null, 500, '兑换码已使用')
    await submit('USED')
    expect(t.dialogs.toasts).toEqual([{ kind: 'error', text: '兑换码已使用' }])
    expect((input.element as HTMLInputElement).value).toBe('USED')
    // Submits the kept code again without typing; the second request shows that this refusal,
    // unlike an unknown code, frees the page.
    await submit()
    expect(t.http.sent('art', EXCHANGE)).toHaveLength(2)
    expect(t.stack().at(-1)).toBe('user/shortexchange/shortexchange')
  })

  it('asks for a login on 50001', async () => {
    const { t, submit } = await openExchange()
    t.http.art(EXCHANGE, null, 50001, '请先登录')
    await submit('GOOD')
    expect(t.dialogs.modalsShown.map((m) => m.title)).toEqual(['温馨提示'])
  })

  it('empties the field and frees the page after a network failure', async () => {
    const { t, input, submit } = await openExchange()
    t.http.on('art', EXCHANGE, new TransportError('network', 'request:fail'))
    await submit('GOOD')
    expect((input.element as HTMLInputElement).value).toBe('')
    // The code is typed again because the failure emptied the field; without it the click would
    // stop at the empty-field check and prove nothing about the lock.
    await submit('GOOD')
    expect(t.http.sent('art', EXCHANGE)).toHaveLength(2)
  })
})
