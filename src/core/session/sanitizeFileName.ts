const fallbackName = 'berkas'

function lastPathSegment(link: string): string | null {
  let path: string
  try {
    path = new URL(link).pathname
  } catch {
    return null
  }
  const segment = path
    .split('/')
    .filter((part) => part !== '')
    .pop()
  if (segment === undefined) return null
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/**
 * A name that is safe as one file or folder name: only ASCII letters, digits, "_", ".", "-" and
 * blanks, never starting with a dot. An empty name is taken from the link's last path segment.
 */
export function sanitizeFileName(name: string, link: string): string {
  const candidate = name.trim() === '' ? (lastPathSegment(link) ?? fallbackName) : name
  // Per code point, so that one character outside the BMP becomes one "_".
  const safe = candidate.replace(/[^A-Za-z0-9_. -]/gu, '_').replace(/^\.+/, '')
  return safe === '' ? fallbackName : safe
}
