
/** A file the user chose: `path` is a local address the page can show and read. */
export interface LocalFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

function pick(accept: string, multiple: boolean, capture?: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

// Chosen files are read back from memory: the content policy lets no request reach a blob: address.
const chosenFiles = new Map<string, Blob>()

function toLocal(file: File): LocalFile {
  const path = URL.createObjectURL(file)
  chosenFiles.set(path, file)
  return { path, size: file.size, name: file.name, type: file.type, file }
}

export async function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<LocalFile[]> {
  const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
  const files = await pick('image/*', (options.count ?? 9) > 1, camera ? 'environment' : undefined)
  return files.slice(0, options.count ?? 9).map(toLocal)
}

/** A chosen video with its length in seconds as its metadata gives it (NaN when it gives none). */
export interface LocalVideo extends LocalFile {
  duration: number
}

/** The length in seconds of a local video address, from its metadata; NaN when it has none in time. */
export function readVideoDuration(path: string, timeoutMs = 10000): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (seconds: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(seconds)
    }
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : NaN), { once: true })
    video.addEventListener('error', () => done(NaN), { once: true })
    const timer = setTimeout(() => done(NaN), timeoutMs)
    video.src = path
  })
}

export async function chooseVideo(): Promise<LocalVideo> {
  const [file] = await pick('video/*', false)
  const local = toLocal(file)
  return { ...local, duration: await readVideoDuration(local.path) }
}

export async function chooseMedia(options: { count?: number } = {}): Promise<LocalFile[]> {
  const files = await pick('image/*,video/*', (options.count ?? 9) > 1)
  return files.slice(0, options.count ?? 9).map(toLocal)
}

export function previewImage(urls: string[], current = 0): void {
  if (!urls.length) return
  // The viewer and its swiper are loaded on the first preview: no first page needs them.
  void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style/index')]).then(([{ showImagePreview }]) =>
    showImagePreview({ images: urls, startPosition: Math.max(0, current), closeable: true }),
  )
}

/** The content of a local file (a chosen file's path). */
export async function readLocalFile(path: string): Promise<Blob> {
  return chosenFiles.get(path) ?? (await fetch(path)).blob()
}

/** Reads a local file (a chosen file's path) as Base64 text without the data-URL prefix. */
export async function readFileAsBase64(path: string): Promise<string> {
  const blob = await readLocalFile(path)
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result ?? '')
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(new Error('读取文件失败'))
    reader.readAsDataURL(blob)
  })
}

/** Downloads an address to a local one the page can show or save. */
export async function downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }> {
  const res = await fetch(url)
  if (!res.ok) return { tempFilePath: '', statusCode: res.status }
  return { tempFilePath: URL.createObjectURL(await res.blob()), statusCode: res.status }
}
