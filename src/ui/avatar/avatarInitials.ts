/** The first letters of the first two words of a name, upper-cased ("rizky  aditya pratama" → "RA"). */
export function avatarInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('')
}

/** The first character of a name after blanks, upper-cased; "?" for a name of blanks. */
export function avatarInitial(name: string): string {
  const first = [...name.trim()][0]
  return first === undefined ? '?' : first.toUpperCase()
}
