import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { IconButton } from '../../../ui/m3/IconButton'
import { useShareText } from '../../../ui/files/useShareText'

/** What a record shares: its text, a line feed and its page (an empty text still gives the line feed). */
export const kmhShareText = (text: string, link: string): string => `${text}\n${link}`

function ShareButton({ text, link }: { text: string; link: string }) {
  const share = useShareText()
  return (
    <IconButton label="Bagikan" onClick={() => void share(kmhShareText(text, link))}>
      <ShareIcon />
    </IconButton>
  )
}

/** The app-bar actions of a shareable record: "Bagikan" of its page, or nothing without a page. */
export const kmhShareActions = (text: string, link: string) => (link === '' ? null : <ShareButton text={text} link={link} />)
