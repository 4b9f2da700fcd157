import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { platformProvider } from '../../core/container'
import { showSnack } from '../snack'

interface ShareTexts {
  /** Said when the device has no share sheet and the text went to the clipboard instead. */
  copied?: string
  /** Said when neither worked. */
  failed?: string
}

/** Shares a text (with an optional subject) through the system sheet; where there is none the text is copied, and the user told so. */
export function useShareText({ copied = 'Tautan disalin.', failed = 'Tidak dapat membagikan tautan.' }: ShareTexts = {}) {
  const platform = useAtomValue(platformProvider)
  return useCallback(
    async (text: string, subject?: string): Promise<void> => {
      try {
        if ((await platform.fileActions.shareText(text, subject)) === 'copied') showSnack(copied)
      } catch {
        showSnack(failed)
      }
    },
    [platform, copied, failed],
  )
}
