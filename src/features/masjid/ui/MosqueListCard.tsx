import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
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
      <Stack gap={4} className={styles.listCardText}>
        {badge !== undefined && badge !== '' && (
          <Text as="span" variant="labelSmall" tone="primary" tracked>
            {badge}
          </Text>
        )}
        <Text as="span" variant="titleMedium" tracked>
          {title}
        </Text>
        {lines
          .filter((line) => line !== '')
          .map((line, index) => (
            <Text key={index} as="span" variant="bodyMedium" tone="variant" tracked lines={2}>
              {line}
            </Text>
          ))}
      </Stack>
    </Card>
  )
}
