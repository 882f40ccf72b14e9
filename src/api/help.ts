/*
 * Fetches help entries one page per call through the shared request client.
 */
import { Request, type Paginator, type RequestOptions } from '@/utils/request'

/** Mall backend: the help centre. */
export const HelpApi = {
  list: 'help/list',
} as const

export interface HelpEntry {
  help_id?: number
  title: string
  /** Plain text. */
  content: string
}

/**
 * `list` may be absent from the reply; check before reading rows.
 */
export const getHelpList = (page: number, options?: RequestOptions) => Request.get<{ list?: Paginator<HelpEntry> }>(HelpApi.list, { page }, options)
