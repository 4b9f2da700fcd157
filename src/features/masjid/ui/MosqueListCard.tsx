import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Card } from '../../../ui/m3/Card'
import styles from './mosqueTabs.module.css'

/** A picture box of the highest surface container: what a picture that fails to load leaves. */
export const mosquePictureBox = <div className={styles.pictureBox} />

/** A 16:9 picture across the width; a failed one leaves a plain box. */
export function MosquePicture({ url }: { url: string }) {
  return (
    <div className={styles.picture}>
      <CachedNetworkImage url={url} width="100%" height="100%" placeholder={mosquePictureBox} errorWidget={mosquePictureBox} />
    </div>
  )
}

export interface MosqueListCardProps {
  title: string
  badge?: string
  lines: readonly string[]
  picture?: string
  onClick: () => void
}

/** An activity or a post in a list: picture, badge, title and up to three lines; the whole card taps. */
export function MosqueListCard({ title, badge, lines, picture, onClick }: MosqueListCardProps) {
  return (
    <Card className={styles.listCard} onClick={onClick}>
      {picture !== undefined && <MosquePicture url={picture} />}
      <div className={styles.listCardText}>
        {badge !== undefined && badge !== '' && <span className={styles.badge}>{badge}</span>}
        <span className={styles.listCardTitle}>{title}</span>
        {lines
          .filter((line) => line !== '')
          .map((line, index) => (
            <span key={index} className={styles.listCardLine}>
              {line}
            </span>
          ))}
      </div>
    </Card>
  )
}
