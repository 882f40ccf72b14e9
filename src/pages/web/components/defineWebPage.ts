import { defineComponent, h } from 'vue'
import type { PageQuery } from '@/platform/router'
import type { ShareObject } from '@/app/helpers'
import type { WebPageKind } from '../webPageStart'
import WebPageView, { type WebShareRequest } from './WebPageView.vue'

/**
 * A web page route: the shared view of the given kind, with the route's own hooks passed on to it
 * (hooks are called on the route component, so each route carries them).
 */
export function defineWebPage(kind: WebPageKind, name: string) {
  return defineComponent({
    name,
    data() {
      return { query: {} as PageQuery }
    },
    onLoad(query: PageQuery) {
      this.query = { ...query }
    },
    onShow() {
      this.view()?.onShow()
    },
    onShareAppMessage(request?: WebShareRequest): ShareObject | undefined {
      return this.view()?.shareCard(request)
    },
    methods: {
      view() {
        return this.$refs.view as InstanceType<typeof WebPageView> | undefined
      },
    },
    render() {
      return h(WebPageView, { ref: 'view', kind, query: this.query })
    },
  })
}
