/**
 * The taps of a call button and their batches: taps gather until an upload takes them all, and the
 * reply's total replaces the shown figure. A batch the backend refused or never answered was not
 * counted there, so it must not stay in the figure for good: a later total already is the whole count.
 */
export class CallCounter {
  total = 0
  gathered = 0
  uploading = 0
  /** Taps of failed batches still shown until the next good reply replaces the figure. */
  unconfirmed = 0
  upperLimit = false

  constructor(total: unknown = 0) {
    this.setTotal(total)
  }

  /** The figure the button shows. */
  get shown(): number {
    return this.total + this.gathered + this.uploading + this.unconfirmed
  }

  setTotal(total: unknown): void {
    const n = Number(total)
    if (Number.isFinite(n)) this.total = n
  }

  tap(): void {
    this.gathered += 1
  }

  /** Takes every gathered tap for one upload; 0 when there is nothing to send. */
  takeBatch(): number {
    if (this.gathered === 0) return 0
    this.uploading += this.gathered
    const batch = this.gathered
    this.gathered = 0
    return batch
  }

  /** A reply with code 200 and a total ends the batch and replaces the figure; false for anything else. */
  settle(batch: number, reply: { code?: number; data?: { cat_call_num?: unknown; upper_limit?: unknown } | null } | undefined): boolean {
    const total = Number(reply?.data?.cat_call_num)
    if (reply?.code !== 200 || !reply.data || !Number.isFinite(total)) return false
    this.uploading = Math.max(0, this.uploading - batch)
    this.unconfirmed = 0
    this.total = total
    this.upperLimit = Number(reply.data.upper_limit) !== 0 && reply.data.upper_limit !== undefined && reply.data.upper_limit !== null
    return true
  }

  /**
   * Ends a batch that was refused or not answered. Its taps leave the figure at once, or, with
   * `keepShown`, when the next good reply replaces the figure; they are not sent again.
   */
  fail(batch: number, keepShown = false): void {
    const taken = Math.min(batch, this.uploading)
    this.uploading -= taken
    if (keepShown) this.unconfirmed += taken
  }
}
