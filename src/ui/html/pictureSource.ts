import { isUniversityAddress } from '../../core/session'

export interface PictureSource {
  /** The host the picture would be fetched from ("" for a picture carried in the HTML itself). */
  host: string
  /** Whether it may load before the reader asks for it. */
  loadsAtOnce: boolean
}

/**
 * Where a picture of service HTML comes from. Fetching a picture tells its host who opened the page
 * and when, so only the university's own hosts (and pictures inside the HTML, as data: addresses)
 * load by themselves; any other waits for the reader's tap. `base` resolves a relative address as
 * the page would.
 */
export function pictureSource(src: string, base: string, allowLoopbackHttp: boolean): PictureSource {
  const address = src.trim()
  if (/^data:/i.test(address)) return { host: '', loadsAtOnce: true }
  let url: URL
  try {
    url = new URL(address, base)
  } catch {
    return { host: '', loadsAtOnce: false }
  }
  return { host: url.host, loadsAtOnce: isUniversityAddress(url.href, allowLoopbackHttp) }
}
