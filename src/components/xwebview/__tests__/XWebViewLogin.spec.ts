// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { kv } from '@/platform/storage'
import { setupPageTest, type PageTest } from '@/test/pageHarness'
import XWebView from '../XWebView.vue'

let t: PageTest
beforeEach(async () => {
  t = await setupPageTest()
  // Every case starts with a user id and an invite code in storage, so an empty userId in the
  // result comes from the token being turned down, while inviteCode still has to arrive.
  kv.set('userId', 9)
  kv.set('inviteCode', 'INV')
})

async function jumpFields(): Promise<Record<string, string>> {
  const Host = defineComponent({ name: 'WebViewHost', render: () => h(XWebView, { site: 'art', path: '/p' }) })
  const page = await t.mountPage(Host)
  const src = page.find('[data-testid="x-web-view-frame"]').attributes('src') ?? ''
  // Only the part after "#" is parsed. A frame without a src gives an empty record, which fails
  // the match below.
  return Object.fromEntries(new URLSearchParams(src.split('#')[1]))
}

describe('the login handed to the jump page', () => {
  it.each([
    ['whose lifetime has ended', 'tok-old', Date.now() - 1000],
    ['that is not text', 12345, Date.now() + 60000],
  ])('is none for a stored token %s', async (_what, token, expiry) => {
    // Each row breaks one condition: the text token ended 1000 ms ago, the number 12345 still has
    // 60000 ms left.
    kv.set('AccessToken', token)
    kv.set('AccessToken_expiry', expiry)
    expect(await jumpFields()).toMatchObject({ token: '', userId: '', tokenExpiry: '', inviteCode: 'INV', path: '/p' })
  })
})
