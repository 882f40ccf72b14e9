/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A required key is a promise to the type checker only; nothing here checks it when the app
   * runs, so an unset one still reads as undefined.
   */
  readonly VITE_MALL_API_URL: string
  readonly VITE_MALL_FILE_URL?: string
  readonly VITE_ART_API_URL: string
  readonly VITE_MALL_API_URL_TEST?: string
  readonly VITE_MALL_FILE_URL_TEST?: string
  readonly VITE_ART_API_URL_TEST?: string
  readonly VITE_CDN_URL: string
  readonly VITE_WEB_DOMAIN: string
  readonly VITE_WEB_DEV_DOMAIN: string
  readonly VITE_MP_APP_ID?: string
  readonly VITE_MP_FALLBACK_URL?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_GIFT_COUPON_CODE?: string
  readonly VITE_GROUP_CHAT_ARTICLE_URL?: string
  readonly VITE_CAT_ARTICLE1_URL?: string
  readonly VITE_CAT_ARTICLE1_TITLE?: string
  readonly VITE_CAT_ARTICLE2_URL?: string
  readonly VITE_CAT_ARTICLE2_TITLE?: string
  readonly VITE_GROUP_CHAT_PLUGIN_ID?: string
  readonly VITE_CAT_SAMPLE_VIDEO_URL?: string
  readonly VITE_QR_ENTITY_CODE?: string
  /**
   * Vite hands over VITE_ variables as strings, so a value of "false" would still be truthy.
   */
  readonly VITE_E2E_HOOKS?: string
}

/**
 * Merges with the global ImportMeta, which works because the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
