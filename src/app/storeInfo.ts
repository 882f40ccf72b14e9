import { SettingModel } from '@/app/settingModel'

/**
 * The store information is the shop's server settings: loading it at start-up in the background
 * means the first readers (tab bar, first page) find it ready. `refresh` asks the backend again.
 */
export function loadStoreInfo(refresh: boolean): void {
  SettingModel.data(!refresh).catch(() => undefined)
}
