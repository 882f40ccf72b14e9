/*
 * Mounts the customer-service button with a mocked shop setting and checks what a tap leads to:
 * the shell's chat, a toast, or neither. The setting reply has to be registered before mounting,
 * which the shared helper takes care of. The harness is rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { shell } from '@/platform/shell'
import { dialogs as platformDialogs } from '@/platform/dialogs'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import { CustomerBtn } from '@/components/customer-btn'

/**
 * vi.mocked only changes the type, giving access to mock methods such as mockClear; it mocks
 * nothing by itself.
 */
const dialogs = vi.mocked(platformDialogs)

let t: PageTest

const wxqykf = (url: string, corpId: string) => ({ provider: 'wxqykf', config: { wxqykf: { url, corpId } } })

async function mountWith(customer: unknown) {
  t.http.mall('setting/data', { setting: { customer } })
  return t.mountPage(CustomerBtn, {}, { slots: { default: '在线客服' } })
}

/**
 * Finding the button after mounting relies on the channel being set: with no customer setting
 * nothing is rendered to tap.
 */
async function tap(customer: unknown) {
  const wrapper = await mountWith(customer)
  await wrapper.find('[data-testid="customer-btn"]').trigger('click')
  await flushPromises()
}

beforeEach(async () => {
  t = await setupPageTest()
})

describe('CustomerBtn', () => {
  it('shows nothing while the shop has no customer-service channel', async () => {
    const wrapper = await mountWith(undefined)
    expect(wrapper.find('[data-testid="customer-btn"]').exists()).toBe(false)
  })

  it('opens the enterprise customer-service chat with the configured address and company id', async () => {
    // The spy replaces the real shell call, so no chat is opened and only the arguments are
    // checked.
    const open = vi.spyOn(shell, 'openCustomerService').mockResolvedValue()
    await tap(wxqykf('https://work.weixin.example/kf', 'ww01'))
    expect(open).toHaveBeenCalledWith({ corpId: 'ww01', url: 'https://work.weixin.example/kf' })
    expect(dialogs.toast).not.toHaveBeenCalled()
  })

  // Either value missing is enough to stop the call, so each row leaves just one of them empty.
  it.each([
    ['https://work.weixin.example/kf', ''],
    ['', 'ww01'],
  ])('asks for the address and company id when one is empty (%j, %j)', async (url, corpId) => {
    const open = vi.spyOn(shell, 'openCustomerService').mockResolvedValue()
    await tap(wxqykf(url, corpId))
    expect(dialogs.toast).toHaveBeenCalledWith('客服链接和企业ID不能为空')
    expect(open).not.toHaveBeenCalled()
  })

  it('says WeChat is missing on error code -8 and stays quiet on other failures', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Rejects only the first call; the second failure is queued separately below, so each tap
    // meets its own error code.
    const open = vi.spyOn(shell, 'openCustomerService').mockRejectedValueOnce({ errCode: -8 })
    await tap(wxqykf('https://work.weixin.example/kf', 'ww01'))
    expect(dialogs.toast).toHaveBeenCalledWith('很抱歉，您的手机没有安装微信~')

    // Forgets the first toast, otherwise the check after the second tap would still see it.
    dialogs.toast.mockClear()
    open.mockRejectedValueOnce({ errCode: -1 })
    await tap(wxqykf('https://work.weixin.example/kf', 'ww01'))
    expect(dialogs.toast).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })

  it('opens nothing itself for the mini-program channel or a customer address that is not a web address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const open = vi.spyOn(shell, 'openCustomerService').mockResolvedValue()
    await tap({ provider: 'mpwxkf' })
    // A well-formed company id is not enough: an address with a javascript: scheme must not reach
    // the shell, and no toast is shown either.
    await tap(wxqykf('javascript:alert(1)', 'ww01'))
    expect(open).not.toHaveBeenCalled()
    expect(dialogs.toast).not.toHaveBeenCalled()
  })
})
