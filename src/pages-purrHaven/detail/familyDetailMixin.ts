import { defineComponent } from 'vue'
import { dialogs } from '@/platform/dialogs'
import type { ArtResponse } from '@/utils/request'
import type { CatPage, FamilyBadge, StatePost } from '@/api/catCommunity'
import { listOf, okData } from '@/pages-purrHaven/shared/catReply'

const REALNAME_MODAL = { title: '提示', content: '你还没有实名认证，为了保障你的权益，请先实名认证', confirmText: '去实名' }

/**
 * What a cat's page and a station's page share: their posts page by page, and the family badge
 * popup (`PopupInfo` as ref "popupInfo") from which the badge is bought.
 */
export const familyDetailMixin = defineComponent({
  data: () => ({
    state: { page: 1, list: [] as StatePost[], hasMore: false, loading: false },
    welcomeInfo: {} as FamilyBadge,
    isAuth: false,
    popupShow: false,
  }),
  methods: {
    /** Loads `state.page` of the posts; one load at a time. */
    async loadStatePage(fetchPage: (page: number) => Promise<ArtResponse<CatPage<StatePost> | null>>): Promise<void> {
      if (this.state.loading) return
      this.state.loading = true
      const page = this.state.page
      try {
        const ok = okData(await fetchPage(page))
        if (!ok) throw new Error('refused')
        const rows = listOf<StatePost>(ok.data?.lists)
        this.state.list = page === 1 ? rows : [...this.state.list, ...rows]
        this.state.hasMore = Boolean(ok.data?.has_more_page)
      } catch {
        // The page is asked again at the next reach of the bottom, not skipped.
        if (page > 1) this.state.page = page - 1
      } finally {
        this.state.loading = false
      }
    },
    closePopup() {
      this.popupShow = false
    },
    async buyMedal(): Promise<void> {
      if (!this.isAuth) {
        const { confirm } = await dialogs.modal(REALNAME_MODAL)
        if (confirm) {
          this.popupShow = false
          this.$navTo('/user/realname/index')
        }
        return
      }
      if (!(this.$refs.popupInfo as { checked?: boolean } | undefined)?.checked) {
        this.$toast('请先阅读并同意用户购买协议')
        return
      }
      this.popupShow = false
      this.$navTo(`/pages/checkart/index?opus_id=${this.welcomeInfo.id ?? ''}&currentType=catArt`)
    },
  },
})
