import { Request } from '@/utils/request'

/**
 * Mall backend: the user's delivery addresses. "address/defaultId" and "address/detail" are the
 * backend's own; the others are this app's choice:
 * - "address/list" GET: list, defaultId
 * - "address/add" POST {form}, "address/edit" POST {addressId, form}
 * - "address/setDefault" POST {addressId}, "address/remove" POST {addressId}
 */
export const AddressApi = {
  list: 'address/list',
  defaultId: 'address/defaultId',
  detail: 'address/detail',
  add: 'address/add',
  edit: 'address/edit',
  setDefault: 'address/setDefault',
  remove: 'address/remove',
} as const

/** Province, city and district in order, each its name and id; empty until chosen. */
export type AddressRegion = { label: string; value: number }[]

/** The record both address forms edit and send. */
export interface AddressForm {
  name: string
  phone: string
  region: AddressRegion
  detail: string
}

/** The three region names of an address, as the mall backend words them. */
export interface AddressRegionNames {
  province?: string
  city?: string
  region?: string
}

/** One stored address. `region` comes as the three names, or (some callers) as a list of texts. */
export interface AddressRecord {
  address_id: number
  name: string
  phone: string
  detail: string
  region?: AddressRegionNames | string[]
  province_id?: number
  city_id?: number
  region_id?: number
}

export const getAddressList = () => Request.get<{ list: AddressRecord[]; defaultId?: number }>(AddressApi.list)
export const getDefaultAddressId = () => Request.get<{ defaultId?: number }>(AddressApi.defaultId)
export const getAddressDetail = (addressId: number | string) => Request.get<{ detail: AddressRecord }>(AddressApi.detail, { addressId })
export const addAddress = (form: AddressForm) => Request.post<unknown>(AddressApi.add, { form })
export const editAddress = (addressId: number | string, form: AddressForm) => Request.post<unknown>(AddressApi.edit, { addressId, form })
export const setDefaultAddress = (addressId: number) => Request.post<unknown>(AddressApi.setDefault, { addressId })
export const removeAddress = (addressId: number) => Request.post<unknown>(AddressApi.remove, { addressId })
