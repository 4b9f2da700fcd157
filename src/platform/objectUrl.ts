/** An address the browser reads a blob from, good until it is released. */
export interface ObjectUrl {
  readonly url: string
  /** Lets the blob go; later calls do nothing. */
  release(): void
}

/** The one place the app makes a blob's address: every maker releases what it made. */
export function objectUrlOf(blob: Blob): ObjectUrl {
  const url = URL.createObjectURL(blob)
  let released = false
  return {
    url,
    release: () => {
      if (released) return
      released = true
      URL.revokeObjectURL(url)
    },
  }
}

// A download link or a new tab reads the address after the click returns; a minute is ample.
const HANDED_OVER_LIFETIME_MS = 60_000

/** An address handed to the browser itself (a download, a new tab), released a minute later. */
export function handedOverObjectUrl(blob: Blob): string {
  const address = objectUrlOf(blob)
  setTimeout(address.release, HANDED_OVER_LIFETIME_MS)
  return address.url
}
