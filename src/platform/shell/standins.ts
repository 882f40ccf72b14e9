import { reactive } from 'vue'
import type { PaymentRequest, ShareCard } from './types'

/**
 * Browser stand-ins for what the native shell does on a phone. They are plainly marked as such
 * in the UI ("模拟") so nobody mistakes a stand-in payment for a real one.
 */
export type PaymentOutcome = 'success' | 'fail' | 'cancel'

interface PendingPayment {
  request: PaymentRequest
  settle: (outcome: PaymentOutcome) => void
}

interface PendingShare {
  card: ShareCard
  link: string
  close: () => void
}

export const standIns = reactive({
  payment: null as PendingPayment | null,
  share: null as PendingShare | null,
})

export function standInPayment(request: PaymentRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    standIns.payment = {
      request,
      settle(outcome) {
        standIns.payment = null
        if (outcome === 'success') resolve({ errMsg: 'requestPayment:ok', provider: request.provider })
        else if (outcome === 'cancel') reject({ errMsg: 'requestPayment:fail cancel' })
        else reject({ errMsg: 'requestPayment:fail 模拟支付失败' })
      },
    }
  })
}

export function standInShare(card: ShareCard, link: string): Promise<void> {
  return new Promise((resolve) => {
    standIns.share = {
      card,
      link,
      close() {
        standIns.share = null
        resolve()
      },
    }
  })
}
