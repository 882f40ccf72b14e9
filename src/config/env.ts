/**
 * Every outside address of the app, read from the build's settings. Nothing else in the code names
 * a host.
 */
const env = import.meta.env

function withSlash(url: string | undefined): string {
  if (!url) return ''
  return url.endsWith('/') ? url : `${url}/`
}

export interface BackendAddresses {
  mallBaseUrl: string
  mallFileUrl: string
  artBaseUrl: string
}

export const settings = {
  /** Backends of the live environment. */
  live: {
    mallBaseUrl: withSlash(env.VITE_MALL_API_URL),
    mallFileUrl: withSlash(env.VITE_MALL_FILE_URL || env.VITE_MALL_API_URL),
    artBaseUrl: withSlash(env.VITE_ART_API_URL),
  } satisfies BackendAddresses,
  /** Backends of the test environment ("dev-env"); the live ones when none are set. */
  test: {
    mallBaseUrl: withSlash(env.VITE_MALL_API_URL_TEST || env.VITE_MALL_API_URL),
    mallFileUrl: withSlash(env.VITE_MALL_FILE_URL_TEST || env.VITE_MALL_API_URL_TEST || env.VITE_MALL_FILE_URL || env.VITE_MALL_API_URL),
    artBaseUrl: withSlash(env.VITE_ART_API_URL_TEST || env.VITE_ART_API_URL),
  } satisfies BackendAddresses,
  cdnUrl: withSlash(env.VITE_CDN_URL),
  webDomain: env.VITE_WEB_DOMAIN ?? '',
  webDevDomain: env.VITE_WEB_DEV_DOMAIN ?? '',
  miniProgramId: env.VITE_MP_APP_ID ?? '',
  miniProgramFallbackUrl: env.VITE_MP_FALLBACK_URL ?? '',
  ossUrl: env.VITE_OSS_URL ?? '',
  giftCouponCode: env.VITE_GIFT_COUPON_CODE ?? '',
  groupChatArticleUrl: env.VITE_GROUP_CHAT_ARTICLE_URL ?? '',
  /** The two outside articles of the cat tab home, each an address and its title. */
  catArticles: [
    { url: env.VITE_CAT_ARTICLE1_URL ?? '', title: env.VITE_CAT_ARTICLE1_TITLE ?? '' },
    { url: env.VITE_CAT_ARTICLE2_URL ?? '', title: env.VITE_CAT_ARTICLE2_TITLE ?? '' },
  ],
  groupChatPluginId: env.VITE_GROUP_CHAT_PLUGIN_ID ?? '',
  catSampleVideoUrl: env.VITE_CAT_SAMPLE_VIDEO_URL ?? '',
  qrEntityCode: env.VITE_QR_ENTITY_CODE ?? '',
} as const
