import { universityDomain } from '../../../config'

/** What a scanned text is, and what it carries. */
export type ScannedCode =
  /** `token`: the whole scanned text for a "WISUDA:" code, else the link's "t". */
  | { kind: 'graduation'; token: string; scannedText: string }
  | { kind: 'identityCard'; token: string }
  | { kind: 'skpi'; token: string }
  | { kind: 'studentCard'; token: string }
  | { kind: 'assetLabel'; scannedText: string }
  | { kind: 'universityLink'; scannedText: string }
  | { kind: 'unrecognised' }

const graduationCode = /^WISUDA:\S+$/i

/** A service's own host, as its fallback base names it: "sso.dorvan.ac.id". */
const hostOf = (key: string) => `${key}.${universityDomain}`

/** Sorts a scanned text into one kind of code. Only https links count; hosts and paths match in any case. */
export function classifyScannedCode(text: string): ScannedCode {
  const scannedText = text.trim()
  if (graduationCode.test(scannedText)) return { kind: 'graduation', token: scannedText, scannedText }
  let url: URL
  try {
    url = new URL(scannedText)
  } catch {
    return { kind: 'unrecognised' }
  }
  if (url.protocol !== 'https:' || url.hostname === '') return { kind: 'unrecognised' }
  const host = url.hostname.toLowerCase()
  const path = url.pathname.toLowerCase()
  const token = url.searchParams.get('t') ?? ''
  if (token !== '') {
    if (host === hostOf('sso') && path.startsWith('/kartu/verifikasi')) return { kind: 'identityCard', token }
    if (host === hostOf('wisuda') && path.includes('verify')) return { kind: 'graduation', token, scannedText }
    if (host === hostOf('skpi') && path.startsWith('/verify')) return { kind: 'skpi', token }
    if (host === hostOf('pavona') && path.includes('card/verify')) return { kind: 'studentCard', token }
  }
  if (host === hostOf('aset') && path.startsWith('/q/') && path.length > 3) return { kind: 'assetLabel', scannedText }
  if (host === universityDomain || host.endsWith(`.${universityDomain}`)) return { kind: 'universityLink', scannedText }
  return { kind: 'unrecognised' }
}
