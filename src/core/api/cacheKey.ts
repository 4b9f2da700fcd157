import { requestUrl, type RequestOptions } from './requestOptions'

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '))
  } catch {
    return part
  }
}

/**
 * The response cache's key of a request: its full address, less the query keys named in
 * "response_cache_ignore_query" (so that, say, a page size does not split one list into two copies).
 */
export function cacheKeyFor(options: Pick<RequestOptions, 'baseUrl' | 'path' | 'params' | 'extras'>): string {
  const address = requestUrl(options)
  const ignored = options.extras['response_cache_ignore_query']
  if (!(ignored instanceof Set) || ignored.size === 0) return address
  const mark = address.indexOf('?')
  if (mark < 0) return address

  const kept = new Map<string, string[]>()
  let dropped = false
  for (const pair of address.slice(mark + 1).split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1))
    if (ignored.has(key)) {
      dropped = true
      continue
    }
    const values = kept.get(key)
    if (values) values.push(value)
    else kept.set(key, [value])
  }
  if (!dropped) return address
  const base = address.slice(0, mark)
  if (kept.size === 0) return base
  const query = [...kept].flatMap(([key, values]) => values.map((value) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`))
  return `${base}?${query.join('&')}`
}
