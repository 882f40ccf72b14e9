/*
 * Follows a video from its object key to the stored address. `uploadVideo` first fetches
 * short-lived credentials from the art backend, then posts a signed form to the storage address;
 * both are answered by the fake backend, which records uploads apart from other requests. The pure
 * parts, `objectKey`, `videoEnding` and `uploadPolicy`, are checked on their own. The rest checks
 * the form, that credentials leave no trace in storage or the console, and that a failure at
 * either step yields an empty address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/http'
import { kv } from '@/platform/storage'
import { settings } from '@/config/env'
import { objectKey, uploadPolicy, uploadVideo, videoEnding } from '@/app/videoUpload'
import { fakeBackends } from '@/test/fakeHttp'
import { fakeDialogs } from '@/test/fakeDialogs'

const credentials = { AccessKeyId: 'STS.id-1', AccessKeySecret: 'secret-one-use', SecurityToken: 'token-xyz' }
const video = () => new Blob([new Uint8Array(1000)], { type: 'video/mp4' })

/**
 * Computes the expected signature separately with Web Crypto: HMAC with SHA-1 over the text, then
 * Base64 of the raw bytes. The text is the policy as sent, already in Base64, not its JSON.
 */
async function referenceSignature(secret: string, text: string): Promise<string> {
  const enc = new TextEncoder()
  const key = await crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign'])
  return btoa(String.fromCharCode(...new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(text)))))
}

let http: ReturnType<typeof fakeBackends>
beforeEach(() => {
  fakeDialogs()
  http = fakeBackends().install()
})
afterEach(() => http.restore())

describe('the object key', () => {
  it('starts with "cat/" and the time, ends with the video ending, and never repeats within one millisecond', () => {
    // All 200 keys get the same time, so only the 16 hex digits can differ. A repeated key would
    // shrink the set below 200.
    const keys = new Set(Array.from({ length: 200 }, () => objectKey(1700000000000, '.mp4')))
    expect(keys.size).toBe(200)
    for (const key of keys) expect(key).toMatch(/^cat\/1700000000000[0-9a-f]{16}\.mp4$/)
  })

  // A known type decides, whatever the name says, as 'a.bin' shows. With an empty type the name's
  // ending counts, and one that is no video ending, like `.png`, gives `.mp4`.
  it.each([
    ['video/mp4', 'a.bin', '.mp4'],
    ['video/quicktime', 'IMG_1.MOV', '.mov'],
    ['', 'clip.webm', '.webm'],
    ['', 'clip.png', '.mp4'],
  ])('takes its ending from the type %j or the name %j: %s', (type, name, ending) => {
    expect(videoEnding(type, name)).toBe(ending)
  })
})

describe('the upload policy', () => {
  it('expires one hour after the moment of the upload and admits up to 20971520 bytes, expiry first', () => {
    const now = Date.UTC(2026, 0, 2, 3, 4, 5, 6)
    // Compared as text, because the order of the keys is part of the check. The moment is
    // 03:04:05.006 UTC on 2 January (month 0 is January), so the expiry reads 04:04:05.006.
    expect(uploadPolicy(now)).toBe('{"expiration":"2026-01-02T04:04:05.006Z","conditions":[["content-length-range",0,20971520]]}')
  })
})

describe('uploadVideo', () => {
  it('posts the signed form with its fields in order and the file last, and answers the stored address on 204', async () => {
    http.art('cat/admin/upload/credentials', credentials)
    http.on(settings.ossUrl, { statusCode: 204, text: '' })
    // The spies are set before the upload, so whatever it logs on these five methods is there to
    // be searched afterwards.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((m) => vi.spyOn(console, m as 'log'))

    const address = await uploadVideo(video(), 'clip.mp4')

    const [upload] = http.uploads
    expect(upload.name).toBe('file')
    const fields = upload.formData ?? {}
    // `Object.keys` lists string keys in the order they were added, so this fixes the order of the
    // form fields and not only their names.
    expect(Object.keys(fields)).toEqual(['key', 'OSSAccessKeyId', 'signature', 'policy', 'x-oss-security-token'])
    expect(fields.OSSAccessKeyId).toBe('STS.id-1')
    expect(fields['x-oss-security-token']).toBe('token-xyz')
    expect(JSON.parse(atob(fields.policy)).conditions).toEqual([['content-length-range', 0, 20971520]])
    expect(fields.signature).toBe(await referenceSignature('secret-one-use', fields.policy))
    // A trailing slash of the storage address is cut off first, so exactly one slash stands
    // between it and the key.
    expect(address).toBe(`${settings.ossUrl.replace(/\/$/, '')}/${fields.key}`)
    expect(fields.key).toMatch(/\.mp4$/)

    // Gathers all of `kv` after the upload. The signature and the policy are searched for as well
    // as the credentials, since together they authorise an upload.
    const written = JSON.stringify(Object.fromEntries(kv.keys().map((k) => [k, kv.get(k)])))
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls))
    for (const secret of ['secret-one-use', 'token-xyz', fields.signature, fields.policy]) {
      expect(written).not.toContain(secret)
      expect(logged).not.toContain(secret)
    }
  })

  it.each([
    ['a credentials reply with another code', () => http.art('cat/admin/upload/credentials', credentials, 500, '无权限')],
    ['credentials without a secret', () => http.art('cat/admin/upload/credentials', { AccessKeyId: 'x', SecurityToken: 'y' })],
    ['no credentials reply', () => http.on('cat/admin/upload/credentials', new TransportError('timeout', 'x'))],
  ])('uploads nothing after %s', async (_case, arrange) => {
    arrange()
    http.on(settings.ossUrl, { statusCode: 204 })
    // A failure while getting credentials does not reject; it resolves to an empty string. The
    // storage address would have answered 204, so the empty upload list shows that no form was
    // sent.
    await expect(uploadVideo(video(), 'clip.mp4')).resolves.toBe('')
    expect(http.uploads).toEqual([])
  })

  it.each([
    ['another status than 204', { statusCode: 403, text: 'denied' }],
    ['a failed upload', new TransportError('network', 'x')],
  ])('stores nothing on %s', async (_case, answer) => {
    http.art('cat/admin/upload/credentials', credentials)
    http.on(settings.ossUrl, answer)
    await expect(uploadVideo(video(), 'clip.mp4')).resolves.toBe('')
    // Exactly one entry means that the form was sent and, after the failure, not sent again.
    expect(http.uploads).toHaveLength(1)
  })
})
