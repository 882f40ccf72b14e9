import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: the points bill. */
export const PointsApi = {
  log: 'points.log/list',
} as const

/** A change of the points: its description, when, and the signed number of points. */
export interface PointsLogRow {
  log_id?: number
  describe: string
  create_time: string
  value: number | string
}

export const getPointsLog = (page: number, options?: RequestOptions) => Request.get<{ list: Paginator<PointsLogRow> }>(PointsApi.log, { page }, options)
