import { defineComponent } from 'vue'
import { createFormData, type AddressForm } from './addressForm'

interface FormView {
  validate(): Promise<boolean>
}

/**
 * The save of both address forms: one save at a time, the rules first, then the page's call; on
 * success the reply's message and back one page. The page brings `form` and `sendForm`.
 */
export const addressSaveMixin = defineComponent({
  data: () => ({ disabled: false }),
  methods: {
    onField<K extends keyof AddressForm>(key: K, value: AddressForm[K]) {
      ;(this as unknown as { form: AddressForm }).form[key] = value
    },
    async handleSubmit() {
      if (this.disabled) return
      this.disabled = true
      try {
        const view = this.$refs.formView as FormView | undefined
        if (!view || !(await view.validate())) return
        const page = this as unknown as { form: AddressForm; sendForm(form: AddressForm): Promise<{ message?: string }> }
        const reply = await page.sendForm(createFormData(page.form))
        this.$toast(reply.message)
        this.$page.backOrHome(1)
      } catch {
        // The request client has shown why the save failed; the form keeps what was typed.
      } finally {
        this.disabled = false
      }
    },
  },
})
