import { Request } from '@/utils/request'

export const RegionApi = {
  tree: 'region/tree',
} as const

/** A province, city or district with the levels below it. */
export interface RegionNode {
  id: number
  name: string
  level: number
  children?: RegionNode[]
}

export const getRegionTree = () => Request.get<{ list: RegionNode[] }>(RegionApi.tree, {}, { load: false, isPrompt: false })
