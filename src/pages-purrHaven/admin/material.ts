/*
 * Describes the media slots of a cat as data and builds the blank record they fill. Each slot
 * points through listKey at one field of that record, so a new slot needs its key in MaterialKey,
 * in the slot list and in the blank form.
 */
import type { AdminCatRecord } from '@/api/catAdmin'

export type MaterialKey = 'main_url' | 'show_imgs' | 'speed_video' | 'play_video' | 'sleep_video'

/** One media slot of the material page, over one field of the cat record. */
export interface MaterialSlot {
  title: string
  tips: string
  type: 'img' | 'video'
  limit: number
  listKey: MaterialKey
}

const PICTURE_TIPS = '大小不超过200K，分辨率建议尺寸512*512'
const VIDEO_TIPS = '大小不超过5MB，长度5~10秒，建议横屏16:9'

export const MATERIAL_SLOTS: readonly MaterialSlot[] = [
  { title: '封面主图', tips: PICTURE_TIPS, type: 'img', limit: 1, listKey: 'main_url' },
  { title: '封面组图（1~5张）', tips: PICTURE_TIPS, type: 'img', limit: 5, listKey: 'show_imgs' },
  { title: '投喂视频', tips: VIDEO_TIPS, type: 'video', limit: 3, listKey: 'speed_video' },
  { title: '玩耍视频', tips: VIDEO_TIPS, type: 'video', limit: 3, listKey: 'play_video' },
  { title: '睡觉视频', tips: VIDEO_TIPS, type: 'video', limit: 3, listKey: 'sleep_video' },
]

export function emptyMaterialForm(catId: string): AdminCatRecord {
  // Each media field is a single string, even for slots that take several items.
  return { main_url: '', show_imgs: '', speed_video: '', play_video: '', sleep_video: '', cat_id: catId }
}
