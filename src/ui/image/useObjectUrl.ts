import { useEffect, useState } from 'react'
import { objectUrlOf } from '../../platform/objectUrl'

/**
 * The address of a blob for as long as the view showing it is mounted: made after the view is in
 * place and released when the blob changes or the view goes, so that no render, remount or doubled
 * effect can leave a picture pointing at an address already let go. Undefined for a frame while a
 * new blob's address is being made, and without a blob.
 */
export function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  const [made, setMade] = useState<{ blob: Blob; url: string } | null>(null)
  useEffect(() => {
    if (!blob) return undefined
    const address = objectUrlOf(blob)
    // The address is the effect's own resource: one made while rendering leaks from a render that
    // never commits, and one kept across renders is let go by a doubled effect's first cleanup.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the state is what the effect made
    setMade({ blob, url: address.url })
    return address.release
  }, [blob])
  return blob && made?.blob === blob ? made.url : undefined
}
