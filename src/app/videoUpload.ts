import { http } from '@/platform/http'
import { hmacSha1Base64, textToBase64 } from '@/platform/crypto'
import { AppConfig } from '@/config/appConfig'
import { settings } from '@/config/env'
import { getUploadCredentials, type UploadCredentials } from '@/api/catAdmin'

/** Largest file the upload policy admits, in bytes. */
export const POLICY_MAX_BYTES = 20971520
const POLICY_LIFETIME_MS = 3600_000

const VIDEO_ENDINGS: Readonly<Record<string, string>> = {
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
  'video/x-m4v': '.m4v',
  'video/3gpp': '.3gp',
}

/** The key's ending from the video's own type (or its name), so that media tiles show the object as a video. */
export function videoEnding(type: string, name = ''): string {
  const byType = VIDEO_ENDINGS[type.toLowerCase()]
  if (byType) return byType
  const fromName = /\.[a-z0-9]+$/i.exec(name)?.[0]?.toLowerCase()
  return fromName && Object.values(VIDEO_ENDINGS).includes(fromName) ? fromName : '.mp4'
}

/** 64 random bits as hex: keys of two uploads never meet and cannot be guessed from the time. */
function randomPart(): string {
  const words = crypto.getRandomValues(new Uint32Array(2))
  return [...words].map((w) => w.toString(16).padStart(8, '0')).join('')
}

/** The object key: "cat/", the time in milliseconds, a random part, the video's ending. */
export function objectKey(now: number, ending: string): string {
  return `cat/${now}${randomPart()}${ending}`
}

/** The policy document, expiry first: one hour from `now`, files of up to 20971520 bytes. */
export function uploadPolicy(now: number): string {
  return JSON.stringify({
    expiration: new Date(now + POLICY_LIFETIME_MS).toISOString(),
    conditions: [['content-length-range', 0, POLICY_MAX_BYTES]],
  })
}

/** The upload form's text fields, in the order the storage service reads them; the file goes last. */
export async function signedFormFields(credentials: UploadCredentials, key: string, now: number): Promise<Record<string, string>> {
  const policy = textToBase64(uploadPolicy(now))
  const signature = await hmacSha1Base64(credentials.AccessKeySecret, policy)
  return {
    key,
    OSSAccessKeyId: credentials.AccessKeyId,
    signature,
    policy,
    'x-oss-security-token': credentials.SecurityToken,
  }
}

function isCredentials(value: unknown): value is UploadCredentials {
  if (!value || typeof value !== 'object') return false
  const c = value as Record<string, unknown>
  return [c.AccessKeyId, c.AccessKeySecret, c.SecurityToken].every((v) => typeof v === 'string' && v !== '')
}

function storageAddress(): string {
  return settings.ossUrl.replace(/\/+$/, '')
}

/**
 * Uploads one video to object storage with credentials issued for this upload alone, and resolves
 * with the stored object's address, or '' when nothing was stored. Nothing of the credentials,
 * the policy or the signature leaves this function but in the form itself.
 */
export async function uploadVideo(file: Blob, fileName: string): Promise<string> {
  const address = storageAddress()
  if (!address) return ''
  let credentials: UploadCredentials
  try {
    const res = await getUploadCredentials()
    if (res.data.code !== 200 || !isCredentials(res.data.data)) return ''
    credentials = res.data.data
  } catch {
    return ''
  }
  const now = Date.now()
  const key = objectKey(now, videoEnding(file.type, fileName))
  try {
    const formData = await signedFormFields(credentials, key, now)
    const res = await http.upload({ url: address, file, fileName: fileName || key.slice(4), name: 'file', formData, timeout: AppConfig.networkTimeout })
    return res.statusCode === 204 ? `${address}/${key}` : ''
  } catch {
    return ''
  }
}
