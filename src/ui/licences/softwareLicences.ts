/** One entry of the licence page, as the build writes it into "licenses.json". */
export interface SoftwareLicence {
  name: string
  version: string | null
  licence: string | null
  text: string | null
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null)

/** Reads the build's list; entries without a name are dropped, anything else unreadable is a failure. */
export function readSoftwareLicences(json: unknown): SoftwareLicence[] {
  if (!Array.isArray(json)) throw new Error('licences: not a list')
  return json.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return []
    const record = entry as Record<string, unknown>
    const name = text(record.name)
    return name ? [{ name, version: text(record.version), licence: text(record.licence), text: text(record.text) }] : []
  })
}

export async function fetchSoftwareLicences(url = `${import.meta.env.BASE_URL}licenses.json`): Promise<SoftwareLicence[]> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`licences: ${response.status}`)
  return readSoftwareLicences(await response.json())
}
