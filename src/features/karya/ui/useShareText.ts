import { useAtomValue } from 'jotai'
import { useCallback } from 'react'
import { platformProvider } from '../../../core/container'
import { showSnack } from '../../../ui/snack'

/** Shares a text with the system sheet; where there is none the text is copied, and the user told so. */
export function useShareText(): (text: string) => Promise<void> {
  const platform = useAtomValue(platformProvider)
  return useCallback(
    async (text: string) => {
      try {
        if ((await platform.fileActions.shareText(text)) === 'copied') showSnack('Tautan disalin.')
      } catch {
        showSnack('Tidak dapat membagikan tautan.')
      }
    },
    [platform],
  )
}
