import { defineComponent } from 'vue'
import { storedLogin } from '@/utils/storedLogin'
import { addCat } from '@/api/catAdmin'
import { validateCat, type CatField, type CatProfileForm, type FieldRule } from './catForms'

/** How one of the cat forms saves: its rules and what it says. */
export interface CatSave {
  rules: readonly FieldRule[]
  /** The success message. */
  saved: string
  /** The error for a refusal that carries no text of its own. */
  refused: string
  /** Runs after a success, before the page goes back. */
  onSaved?: () => void
}

/** What the create and the edit form of a cat share: the agreement, the field errors and the save. */
export const catFormMixin = defineComponent({
  data: () => ({
    errors: {} as Partial<Record<CatField, string>>,
    agree: false,
    /** A save runs; after a success it stays set until the page has gone back, so nothing is sent twice. */
    saving: false,
  }),
  methods: {
    /** Checks the login, the agreement and the rules, then posts `payload` and goes back 1500 ms after a success. */
    async saveCat(payload: CatProfileForm, save: CatSave): Promise<void> {
      if (this.saving) return
      if (!storedLogin()) return void this.$showLogin(undefined, false)
      if (!this.agree) return this.$toast('请阅读并同意喵星人入驻协议')
      this.errors = validateCat(payload, save.rules)
      if (Object.keys(this.errors).length) return
      this.saving = true
      try {
        const res = await addCat(payload)
        if (res.data.code === 200) {
          this.$success(save.saved)
          save.onSaved?.()
          this.$page.backLater(1500)
          return
        }
        this.$error(res.data.msg || res.data.message || save.refused)
      } catch {
        // the request client has shown why
      }
      this.saving = false
    },
  },
})
