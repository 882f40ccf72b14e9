import { defineComponent } from 'vue'
import { uploadFailureText } from './uploadFailure'

/** How long the reply's message is shown before a sent form goes back. */
export const SENT_BACK_MS = 1500

/**
 * A form sent with its voucher pictures: first the pictures are uploaded, then the form goes with
 * what the upload gave. `disabled` covers the whole submission, and after a success stays set
 * until the page has gone back, so that nothing is sent twice.
 */
export const voucherSubmitMixin = defineComponent({
  data: () => ({
    disabled: false,
    /** Counts the submissions, so that an upload of an earlier one neither sends nor writes its ids. */
    attempt: 0,
  }),
  methods: {
    /**
     * Uploads with `upload` (told this submission's number; nothing to upload when undefined), then
     * sends with `send`. A success shows the reply's message and goes back 1500 ms later. A failed
     * upload makes the form usable again and shows why, whatever its statusCode: the upload itself
     * shows nothing, and a submission must not fail in silence. A failed send makes it usable again,
     * the request client having shown why.
     */
    async submitWithVouchers<U>(upload: ((attempt: number) => Promise<U>) | undefined, send: (uploaded: U | undefined) => Promise<{ message?: string }>): Promise<void> {
      if (this.disabled) return
      this.disabled = true
      const attempt = ++this.attempt
      let uploaded: U | undefined
      if (upload) {
        try {
          uploaded = await upload(attempt)
        } catch (err) {
          if (attempt !== this.attempt) return
          this.disabled = false
          this.$toast(uploadFailureText(err))
          return
        }
        if (attempt !== this.attempt) return
      }
      try {
        const res = await send(uploaded)
        this.$toast(res.message)
        this.$page.backLater(SENT_BACK_MS)
      } catch {
        this.disabled = false
      }
    },
  },
})
