// The newest of a series of requests of one kind (an address read, a line list read): each new one
// makes every earlier one stale, so an answer that arrives after a newer request was sent is dropped
// and the last thing the member chose decides, whatever order the answers come in.

export class Newest {
  private turn = 0

  /** marks a new request; the returned check is true while no newer one has begun */
  begin(): () => boolean {
    const mine = ++this.turn
    return () => mine === this.turn
  }

  /** makes every request begun so far stale (the thing they were for is gone) */
  drop(): void {
    this.turn++
  }
}
