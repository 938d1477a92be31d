// The busy guard of a control whose tap starts a request (create an order, pay, submit): further
// taps are ignored until the answer or the failure releases it.

export class BusyGuard {
  busy = false

  /** true when the caller may go on (and the guard is now taken) */
  take(): boolean {
    if (this.busy) return false
    this.busy = true
    return true
  }

  release(): void {
    this.busy = false
  }
}
