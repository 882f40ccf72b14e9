import { getDealerSetting, type DealerSettingRecord } from '@/api/dealer'
import { Storage } from '@/utils/storage'
import { isPlainObject } from '@/utils/validate'

/** Storage key and lifetime (seconds) of the stored dealer settings. */
export const DEALER_SETTING_KEY = 'Dealer-Setting'
export const DEALER_SETTING_LIFETIME = 1800

/**
 * The dealer settings that word every page of the programme. Fetched afresh and stored for 1800 s,
 * unless `preferStored` is set and a stored copy is still alive. Rejects when the request fails
 * (or brings no settings record), so that a page can show its empty state instead of waiting.
 */
export async function DealerSetting(preferStored = false): Promise<DealerSettingRecord> {
  const stored = Storage.get<DealerSettingRecord>(DEALER_SETTING_KEY)
  if (preferStored && isPlainObject(stored)) return stored
  const reply = await getDealerSetting()
  const setting = reply.data?.setting
  if (!isPlainObject(setting)) throw new Error('dealer settings missing from the reply')
  Storage.set(DEALER_SETTING_KEY, setting, DEALER_SETTING_LIFETIME)
  return setting
}

/** The plain texts of one page's section of the settings. */
export interface DealerPageTexts {
  title: string
  words: Record<string, string>
}

/** Unwraps a section of the settings' `words` into plain texts; a missing section gives empty texts. */
export function dealerPageTexts(setting: DealerSettingRecord | null | undefined, section: string): DealerPageTexts {
  const found = setting?.words?.[section]
  const words: Record<string, string> = {}
  for (const [key, text] of Object.entries(found?.words ?? {})) words[key] = String(text?.value ?? '')
  return { title: String(found?.title?.value ?? ''), words }
}
