import { Request, type RequestOptions } from '@/utils/request'

/** Art backend: the cat community's calls, and the airdrop codes it shares with the art market. */
export const CatCommunityApi = {
  airdropExchange: '/market/airdrop/exchange',
  airdropConfig: '/market/airdrop/config/detail',
} as const

/** The rules of airdrop codes, as the exchange page shows them. */
export interface AirdropConfig {
  tip?: string
}

/** Turns an airdrop code into a work of the user's collection; the reply's text is in `message`. */
export const exchangeAirdropCode = (fields: { exchange_code: string }, options?: RequestOptions) => Request.art.post(CatCommunityApi.airdropExchange, fields, options)
export const getAirdropConfig = (options?: RequestOptions) => Request.art.get<AirdropConfig | null>(CatCommunityApi.airdropConfig, undefined, options)
