import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import { useState, type ImgHTMLAttributes, type MouseEvent } from 'react'
import { allowLoopbackHttp } from '../../config'
import { pictureSource } from './pictureSource'
import styles from './HtmlContent.module.css'

/**
 * A picture of service HTML: at once when it comes from the university's hosts or the HTML itself,
 * else a button naming its host that loads it when tapped.
 */
export function HtmlPicture(props: ImgHTMLAttributes<HTMLImageElement>) {
  const [asked, setAsked] = useState(false)
  const { src, alt } = props
  const source = typeof src === 'string' && src !== '' ? pictureSource(src, document.baseURI, allowLoopbackHttp) : null
  if (source === null || source.loadsAtOnce || asked) return <img {...props} loading={asked ? undefined : 'lazy'} />

  const load = (event: MouseEvent<HTMLButtonElement>) => {
    // A picture inside a link: the tap is for the picture, not for the link.
    event.preventDefault()
    event.stopPropagation()
    setAsked(true)
  }
  return (
    <button type="button" data-html-picture="" className={styles.picture} onClick={load}>
      <ImageIcon className={styles.pictureIcon} aria-hidden="true" />
      <span className={styles.pictureText}>
        <span className={styles.pictureLabel}>{alt ? `Muat gambar “${alt}”` : 'Muat gambar'}</span>
        {source.host !== '' && (
          <>
            {' '}
            <span className={styles.pictureHost}>{`dari ${source.host}`}</span>
          </>
        )}
      </span>
    </button>
  )
}
