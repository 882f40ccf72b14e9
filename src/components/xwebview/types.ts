/**
 * A share message an own site posts for the page it shows; the fields besides `type` are the
 * site's (title, path, img, ...).
 */
export interface ShareMessage {
  type: 'share'
  title?: string
  path?: string
  img?: string
  [field: string]: unknown
}
