/**
 * Where the sign-in page returns to: its "from" value when that is a path of this app other
 * than the sign-in page itself, else null. Anything that a browser could read as another origin
 * ("//host", "/\host", a blank or control character that the address parser drops) is refused.
 */
export function returnTarget(from: string | undefined): string | null {
  if (from === undefined || !from.startsWith('/') || from.startsWith('//')) return null
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u0020\u007f]/.test(from)) return null
  const end = from.search(/[?#]/)
  const path = end === -1 ? from : from.slice(0, end)
  if (path.replace(/\/+$/, '') === '/login') return null
  return from
}
