import { defineComponent } from 'vue'
import type { ArtResponse } from '@/utils/request'
import type { SynthDetail, SynthMethod } from '@/api/synthesis'
import { storyImages } from './storyImages'

/**
 * The activity pages of synthesis and decomposition: the activity of the query's `id`, loaded once,
 * its methods and the story images of its first method. The page brings `fetchDetail`.
 */
export const activityDetailMixin = defineComponent({
  data: () => ({
    id: 0 as number | string,
    detail: undefined as SynthDetail | undefined,
    cardList: [] as SynthMethod[],
    imgDescUrl: [] as string[],
  }),
  onLoad(query: Record<string, string>) {
    if (query.id) this.id = query.id
    void this.loadDetail()
  },
  methods: {
    fetchDetail(_fields: { id: number | string }): Promise<ArtResponse<SynthDetail>> {
      return Promise.reject(new Error('no endpoint'))
    },
    async loadDetail() {
      try {
        const reply = (await this.fetchDetail({ id: this.id })).data
        if (reply?.code !== 200 || !reply.data || typeof reply.data !== 'object') return
        this.detail = reply.data
        this.cardList = Array.isArray(reply.data.methods) ? reply.data.methods.filter((m) => m && typeof m === 'object') : []
        const first = this.cardList[0]?.opus_result?.img_desc_url
        if (first) this.imgDescUrl = storyImages(first)
      } catch {
        // no methods and no notes: the page stays as drawn
      }
    },
  },
})
