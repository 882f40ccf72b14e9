/**
 * The taps of a call button and their batches: taps gather until an upload takes them all, and the
 * reply's total replaces the shown figure. A refused reply keeps the figure as it was.
 */
export class CallCounter {
  total = 0
  gathered = 0
  uploading = 0
  upperLimit = false

  constructor(total: unknown = 0) {
    this.setTotal(total)
  }

  /** The figure the button shows. */
  get shown(): number {
    return this.total + this.gathered + this.uploading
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

  /** A reply with code 200 and a total ends the batch; anything else leaves the figure as it is. */
  settle(batch: number, reply: { code?: number; data?: { cat_call_num?: unknown; upper_limit?: unknown } | null } | undefined): boolean {
    const total = Number(reply?.data?.cat_call_num)
    if (reply?.code !== 200 || !reply.data || !Number.isFinite(total)) return false
    this.uploading = Math.max(0, this.uploading - batch)
    this.total = total
    this.upperLimit = Number(reply.data.upper_limit) !== 0 && reply.data.upper_limit !== undefined && reply.data.upper_limit !== null
    return true
  }
}
