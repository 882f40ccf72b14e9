import { defineComponent } from 'vue'
import type { ArtResponse } from '@/utils/request'
import type { OpusDetail, RowsPage } from '@/api/artMarket'
import { emptyPagedList } from '@/utils/pagedList'
import { pagedListMixin } from '@/app/pagedListMixin'
import type { ListPage } from '@/components/paged-list'
import { mergeArtRows, type ArtRow } from './artRows'

type RowsReply = ArtResponse<RowsPage<OpusDetail>>

/** A list of blind boxes and works that come a page of each at a time, merged by `mergeArtRows`. */
export const artPageMixin = defineComponent({
  mixins: [pagedListMixin],
  data: () => ({
    list: emptyPagedList<ArtRow>(),
    worksTotal: 0,
    boxesTotal: 0,
  }),
  methods: {
    /** Ends one page of the list; a refused or failed reply ends it with the error mark, one for the list shown before a reload is dropped. */
    async takeArtPage(replies: Promise<[RowsReply, RowsReply]>, page: ListPage): Promise<void> {
      const generation = this.listGeneration
      try {
        const [boxes, works] = await replies
        if (generation !== this.listGeneration) return
        if (boxes.data.code !== 200 || works.data.code !== 200) throw new Error('page refused')
        this.boxesTotal = Number(boxes.data.data?.total) || 0
        this.worksTotal = Number(works.data.data?.total) || 0
        const boxRows = boxes.data.data?.rows ?? []
        const workRows = works.data.data?.rows ?? []
        this.list.data = mergeArtRows(boxRows, workRows, page.num === 1 ? [] : this.list.data)
        this.scroller?.endBySize(boxRows.length + workRows.length, this.boxesTotal + this.worksTotal)
      } catch {
        if (generation === this.listGeneration) this.scroller?.endErr()
      }
    },
    /** Empties the list and starts paging again from page 1 a moment later. */
    onPullDownRefresh() {
      this.reloadListLater()
    },
  },
})
