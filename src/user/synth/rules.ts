import { toChineseNumber } from '@/utils/chineseNumber'
import { countOf } from '@/utils/formatNumber'
import type { SynthMaterial, SynthMethod } from '@/api/synthesis'
import type { ArtReply } from '@/utils/request'

/** The status lines of running and ended activities. */
export const SynthStatusNames = [
  { id: 2, name: '・进行中' },
  { id: 3, name: '・已结束' },
] as const

export const ENDED_STATUS = 3

export const SYNTH_MESSAGES = {
  short: '合成材料不足，请先获取',
  success: '合成成功',
  noMaterials: '暂无可合成',
} as const

/**
 * The line above an activity: its state while it runs or has ended, else when it starts
 * ("05.06 12:30 开始"); nothing when the start is missing or not a date-time text.
 */
export function numerationSynthStatusName(status: unknown, start: unknown): string {
  const known = SynthStatusNames.find((s) => s.id === Number(status))
  if (known) return known.name
  const parts = String(start ?? '').match(/^\s*\d+-(\d+)-(\d+)\s+(\d+):(\d+)/)
  return parts ? `${parts[1]}.${parts[2]} ${parts[3]}:${parts[4]} 开始` : ''
}

/** The period of an ended activity: both ends with dots, joined by "至". */
export function periodText(start: unknown, end: unknown): string {
  const dotted = (text: unknown) => String(text ?? '').replace(/-/g, '.')
  return `${dotted(start)}至${dotted(end)}`
}

/** Whether the method's result brings story images of its own. */
export const hasStory = (method: SynthMethod | undefined): boolean => {
  const value = method?.opus_result?.img_desc_url
  return (typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0)
}

export const isShort = (material: SynthMaterial): boolean => countOf(material.owner_num) < countOf(material.need_num)

/** A method is blocked when it has materials and every one of them is short. */
export function isMethodBlocked(method: Pick<SynthMethod, 'material_list'> | undefined): boolean {
  const list = Array.isArray(method?.material_list) ? method.material_list : []
  return list.length > 0 && list.every(isShort)
}

export const methodTabTitle = (playIndex: unknown): string => `玩法${toChineseNumber(countOf(playIndex))}`

/** What a synthesise reply means: the success mask only for code 200 with "合成成功", else its message as a toast. */
export function synthOutcome(reply: Partial<ArtReply> | null | undefined): { mask: true } | { mask: false; toast: string } {
  if (reply?.code === 200 && reply.message === SYNTH_MESSAGES.success) return { mask: true }
  return { mask: false, toast: String(reply?.message ?? reply?.msg ?? '') }
}
