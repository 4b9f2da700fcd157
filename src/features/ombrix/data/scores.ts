/** A score with two decimals when it has a fractional part, else none, with a "." point: 85, 87.50. */
export function formatScore(score: number): string {
  return Number.isInteger(score) ? String(score) : score.toFixed(2)
}

/** "latar_belakang" → "Latar belakang". */
export function humanizeKey(key: string): string {
  const text = key.replaceAll('_', ' ').trim()
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/** A typed score as read: a whole number when it is digits only, else a real number in plain decimal form. */
export type ReadScore = { kind: 'integer' | 'real'; value: number }

/** The characters a score input lets through; anything else typed or pasted is dropped. */
export const scoreInputText = (text: string): string => text.replace(/[^0-9.,]/g, '')

export function readScore(text: string): ReadScore | null {
  const plain = text.trim().replaceAll(',', '.')
  if (/^\d+$/.test(plain)) return { kind: 'integer', value: Number(plain) }
  if (/^[+-]?(\d+\.\d*|\.\d+)$/.test(plain)) {
    const value = Number(plain)
    return Number.isFinite(value) ? { kind: 'real', value } : null
  }
  return null
}

/** The message under a score input, or none when the score is valid. */
export function scoreError(text: string, max: number): string | null {
  const score = readScore(text)
  if (!score) return 'Wajib diisi dengan angka.'
  return score.value < 0 || score.value > max ? `Nilai 0–${max}.` : null
}

/**
 * A score as the service takes it: an integer's digits (007 → "7"); a real number's shortest text that
 * reads back the same, with a fractional part even when whole (85,0 → "85.0"; String(85.0) is "85").
 */
export function scoreWireText(score: ReadScore): string {
  const text = String(score.value)
  return score.kind === 'real' && /^-?\d+$/.test(text) ? `${text}.0` : text
}
