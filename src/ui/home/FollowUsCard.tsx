import type { ComponentType, CSSProperties, SVGProps } from 'react'
import { dorvanSocialAccounts } from '../../config'
import { useOpenLink } from '../files/links'
import FacebookMark from './brands/facebook.svg?react'
import InstagramMark from './brands/instagram.svg?react'
import TiktokMark from './brands/tiktok.svg?react'
import YoutubeMark from './brands/youtube.svg?react'
import styles from './home.module.css'

interface DorvanSocial {
  key: keyof typeof dorvanSocialAccounts
  label: string
  color: string
}

/** The university's accounts, in the order the card shows them. */
const dorvanSocials: readonly DorvanSocial[] = [
  { key: 'instagram', label: 'Instagram', color: '#E1306C' },
  { key: 'tiktok', label: 'TikTok', color: '#111111' },
  { key: 'youtube', label: 'YouTube', color: '#FF0000' },
  { key: 'facebook', label: 'Facebook', color: '#1877F2' },
]

/**
 * The account's mark, read when the card renders: the marks sit in chunks shared with later pages, which
 * can be evaluated after this module, so a table of them made when this module loads could hold nothing.
 */
function markOf(key: DorvanSocial['key']): ComponentType<SVGProps<SVGSVGElement>> {
  switch (key) {
    case 'instagram':
      return InstagramMark
    case 'tiktok':
      return TiktokMark
    case 'youtube':
      return YoutubeMark
    case 'facebook':
      return FacebookMark
  }
}

/** The university's social-media accounts, each opened outside the app (its own app or the browser). */
export function FollowUsCard() {
  const openLink = useOpenLink()
  return (
    <section className={styles.followUs} aria-labelledby="follow-us-title">
      <h2 id="follow-us-title" className={styles.followUsTitle}>
        Ikuti DORVAN
      </h2>
      <p className={styles.followUsLine}>Kabar terbaru kampus di media sosial resmi</p>
      <div className={styles.socialRow}>
        {dorvanSocials.map(({ key, label, color }) => {
          const Mark = markOf(key)
          return (
            <button
              key={key}
              type="button"
              className={styles.socialButton}
              data-social={key}
              style={{ '--brand-color': color } as CSSProperties}
              onClick={() => void openLink(dorvanSocialAccounts[key], { external: true })}
            >
              <span className={styles.socialMark} aria-hidden="true">
                <Mark />
              </span>
              <span className={styles.socialLabel}>{label}</span>
            </button>
          )
        })}
      </div>
    </section>
  )
}
