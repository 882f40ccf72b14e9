import { defineComponent } from 'vue'
import { dialogs } from '@/platform/dialogs'
import { CatPager } from '@/utils/catPager'
import type { FamilyBadge, StatePost } from '@/api/catCommunity'

const REALNAME_MODAL = { title: '提示', content: '你还没有实名认证，为了保障你的权益，请先实名认证', confirmText: '去实名' }

/**
 * What a cat's page and a station's page share: their posts page by page, and the family badge
 * popup (`PopupInfo` as ref "popupInfo") from which the badge is bought.
 */
export const familyDetailMixin = defineComponent({
  data: () => ({
    state: new CatPager<StatePost>(),
    welcomeInfo: {} as FamilyBadge,
    isAuth: false,
    popupShow: false,
  }),
  methods: {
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
