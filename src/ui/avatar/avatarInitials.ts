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
