import { readFileAsBase64 } from '@/platform/media'
import { postBase64Image } from '@/api/user'
import { RequestError } from '@/utils/request'

export { updateArtUserProfile } from '@/api/user'

/** The content of a chosen local file as Base64 text. */
export function fileToBase64(path: string): Promise<string> {
  return readFileAsBase64(path)
}

/**
 * Posts a picture as Base64 text to the art backend; on data.code 200, data.data.url is the stored
 * picture's address. Rejects with an error whose message the caller shows.
 */
export async function uploadBase64Image(body: { content: string; type: 'base64' }) {
  try {
    return await postBase64Image(body)
  } catch (err) {
    throw err instanceof RequestError ? err : new RequestError('图片上传失败，请稍后重试')
  }
}
