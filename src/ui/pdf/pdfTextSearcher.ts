import type { PdfMatch } from './pdfProtocol'

/** How long a search waits for the next request, so that a quick second one replaces it. */
export const SEARCH_DEBOUNCE_MS = 500

/**
 * The text search of one document: matches of the last search and the current one, stepping without
 * wrap-around. Listeners hear of every change of the matches or the current match.
 */
export class PdfTextSearcher {
  #matches: readonly PdfMatch[] = []
  #current: number | null = null
  #query = ''
  #timer: ReturnType<typeof setTimeout> | null = null
  #generation = 0
  readonly #listeners = new Set<() => void>()

  constructor(
    private readonly find: (query: string) => Promise<PdfMatch[]>,
    /** Scrolls the document so that the match is in view. */
    private readonly reveal: (match: PdfMatch) => void,
  ) {}

  get matches(): readonly PdfMatch[] {
    return this.#matches
  }

  /** Index of the current match, or null. */
  get currentIndex(): number | null {
    return this.#current
  }

  /** Searches after the debounce; the text already asked for does nothing, an empty text clears. */
  search(query: string): void {
    if (query === this.#query) return
    this.#query = query
    this.#cancelPending()
    if (query === '') {
      this.#set([], null)
      return
    }
    const generation = this.#generation
    this.#timer = setTimeout(() => {
      this.#timer = null
      this.find(query).then(
        (matches) => {
          if (generation !== this.#generation) return
          this.#set(matches, matches.length > 0 ? 0 : null)
          if (matches[0]) this.reveal(matches[0])
        },
        () => {
          if (generation === this.#generation) this.#set([], null)
        },
      )
    }, SEARCH_DEBOUNCE_MS)
  }

  next(): void {
    if (this.#matches.length === 0) return
    const target = this.#current === null ? 0 : this.#current + 1
    if (target >= this.#matches.length) return
    this.#goTo(target)
  }

  previous(): void {
    if (this.#matches.length === 0) return
    const target = this.#current === null ? this.#matches.length - 1 : this.#current - 1
    if (target < 0) return
    this.#goTo(target)
  }

  /** Drops the matches and any pending search; the next search of the same text runs again. */
  clear(): void {
    this.#cancelPending()
    this.#query = ''
    this.#set([], null)
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => this.#listeners.delete(listener)
  }

  dispose(): void {
    this.clear()
    this.#listeners.clear()
  }

  #goTo(index: number) {
    this.#set(this.#matches, index)
    this.reveal(this.#matches[index]!)
  }

  #cancelPending() {
    this.#generation++
    if (this.#timer !== null) clearTimeout(this.#timer)
    this.#timer = null
  }

  #set(matches: readonly PdfMatch[], current: number | null) {
    if (matches === this.#matches && current === this.#current) return
    this.#matches = matches
    this.#current = current
    this.#listeners.forEach((listener) => listener())
  }
}
