import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { IconButton } from '../../../ui/m3/IconButton'
import { useShareText } from '../../../ui/files/useShareText'

/** What a record shares: its text, a line feed and its page (an empty text still gives the line feed). */
export const kmhShareText = (text: string, link: string): string => `${text}\n${link}`

/** The app-bar action that shares a record's page; nothing without a page. */
export function KmhShareAction({ text, link }: { text: string; link: string }) {
  const share = useShareText()
  if (link === '') return null
  return (
    <IconButton label="Bagikan" onClick={() => void share(kmhShareText(text, link))}>
      <ShareIcon />
    </IconButton>
  )
}
