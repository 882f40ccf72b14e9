import { buildLiveRoomParams } from '@/utils/liveRoom'
import type { LiveRoom } from '@/api/artFeed'

/** The one client that can open a live room. */
export const LIVE_CLIENT = 'MP-WEIXIN'
export const LIVE_ONLY_MESSAGE = '很抱歉，直播间仅支持微信小程序，请前往微信小程序端'

/** The status icon of a room: 101 live, 102 about to start, else over. */
export function liveIcon(room: LiveRoom): 'live' | 'clock' | 'video' {
  const status = Number(room.live_status)
  if (status === 101) return 'live'
  if (status === 102) return 'clock'
  return 'video'
}

/** Rooms live or about to start show their texts in red. */
export function isLiveSoon(room: LiveRoom): boolean {
  return liveIcon(room) !== 'video'
}

/** The query of the live-player plugin's page for a room. */
export function livePlayerQuery(room: LiveRoom): { room_id: number; custom_params: string } {
  return { room_id: room.room_id, custom_params: encodeURIComponent(JSON.stringify(buildLiveRoomParams({ path: 'pages/index/index' }))) }
}
