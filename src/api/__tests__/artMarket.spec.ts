/*
 * Runs two art market calls against fake backends, which answer by path and record each request in
 * `http.requests`. The fakes are installed with both replies before each test and restored after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'
import { getOpusDetail, receiveSouvenir } from '../artMarket'

let http: ReturnType<typeof fakeBackends>
beforeEach(() => {
  fakeDialogs()
  http = fakeBackends().install().art('market/opus/detail', { name: '夏日祭' }).art('market/receive/receive', null, 500, '该兑换码已被使用')
})
afterEach(() => http.restore())

describe('art market calls', () => {
  it('asks for a work with a copy of exactly the fields given', async () => {
    const params = { code: 'SOUV2024' }
    const res = await getOpusDetail(params)
    expect(res.data.data).toEqual({ name: '夏日祭' })
    expect(http.requests[0]).toMatchObject({ method: 'GET', data: { code: 'SOUV2024' } })
    // Equal fields but another object, so the request does not share the caller's `params`.
    expect(http.requests[0].data).not.toBe(params)
    expect(http.requests[0].url).toMatch(/market\/opus\/detail$/)
  })

  // The 500 is a code in the reply's body, and the promise still resolves; a caller has to look at
  // `res.data.code` to notice the refusal.
  it('posts the redeem code and resolves a refusal for the caller to judge', async () => {
    const res = await receiveSouvenir({ code: 'USED0001' })
    expect(res.data).toMatchObject({ code: 500, message: '该兑换码已被使用' })
    expect(http.requests[0]).toMatchObject({ method: 'POST', data: { code: 'USED0001' } })
    expect(http.requests[0].url).toMatch(/market\/receive\/receive$/)
  })
})
