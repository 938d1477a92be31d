// The paged list that list pages share: rows, page number, page size, the more-flag and the footer
// state. Each endpoint keeps its own parameter names; the page supplies the fetch.

export type FooterState = 'moring' | 'moreup' | 'morend'

/** The text variant of the footer some pages show. */
export const FOOTER_TEXT: Record<FooterState, string> = {
  moring: '努力加载中...',
  moreup: '上拉加载更多',
  morend: '到底了没有更多了',
}

export interface PageRequest {
  page: number
  size: number
}

export type PageFetch<T> = (req: PageRequest, done: (rows: T[]) => void, fail: () => void) => void

export class PagedList<T = any> {
  rows: T[] = []
  page = 1
  more = false
  footer: FooterState = 'moreup'
  loading = false
  /** answers of an earlier query (before a refresh or a new filter) are dropped */
  private seq = 0

  constructor(
    readonly size: number,
    private readonly fetch: PageFetch<T>,
  ) {}

  /** Starts again from page 1 with an empty list (pull-down refresh, a new filter). */
  refresh(): void {
    this.rows = []
    this.page = 1
    this.load()
  }

  /** Reaching the bottom: the next page, only while more may follow. */
  next(): void {
    if (this.more && !this.loading) this.load()
  }

  load(): void {
    const seq = ++this.seq
    this.more = false
    this.loading = true
    this.footer = 'moring'
    this.fetch(
      { page: this.page, size: this.size },
      (rows) => {
        if (seq !== this.seq) return
        this.loading = false
        const got = Array.isArray(rows) ? rows : []
        this.rows = this.rows.concat(got)
        if (got.length >= this.size) {
          this.more = true
          this.page++
          this.footer = 'moreup'
        } else this.footer = 'morend'
      },
      () => {
        if (seq !== this.seq) return
        // the next reach-bottom tries the same page again
        this.loading = false
        this.more = true
        this.footer = 'moreup'
      },
    )
  }
}
