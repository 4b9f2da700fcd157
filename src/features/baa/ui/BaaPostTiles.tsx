/*
 * Draws a post as a list entry in two forms, one led by its picture and one by a file icon. Both
 * put the same line of small facts under the title and, when tapped, push the news route built
 * from the post's slug. They hold no state and take what they show from the post alone.
 */
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import CampaignIcon from '@material-symbols/svg-400/outlined/campaign.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import { baaNewsRoute } from '../../../core/paths'
import { useNavigation } from '../../../core/navigation'
import { ListItem } from '../../../ui/m3/ListItem'
import { relativePostDate } from '../data/eventDates'
import type { BaaPost } from '../data/models'
import styles from './baa.module.css'
import { Text } from '../../../ui/layout/Text'
import { Thumbnail } from '../../../ui/layout/Thumbnail'
import { PictureTile } from '../../../ui/layout/PictureTile'
import { IconCount } from '../../../ui/layout/IconCount'

/** The small facts under a post: category, age, attachments, lock. */
export function BaaPostMeta({ post }: { post: BaaPost }) {
  // The age is rendered for every post, while the category, the attachment count and the lock
  // appear when they apply. With zero attachments the paperclip is left out rather than shown with
  // a 0. The icons are hidden from screen readers, so the labels carry the meaning, as in "2
  // lampiran".
  return (
    <Text variant="bodySmall" tone="variant" tracked as="span" className={styles.meta}>
      {post.category && <span>{post.category.name}</span>}
      <span>{relativePostDate(post.dateCreated)}</span>
      {post.attachmentCount > 0 && (
        <IconCount icon={<AttachFileIcon aria-hidden="true" />} count={post.attachmentCount} label={`${post.attachmentCount} lampiran`} />
      )}
      {post.isLocked && <IconCount icon={<LockIcon aria-hidden="true" />} label="Terkunci" />}
    </Text>
  )
}

/** A news post: its picture, title and facts. */
export function BaaPostTile({ post }: { post: BaaPost }) {
  const navigation = useNavigation()
  return (
    <PictureTile
      picture={<Thumbnail url={post.thumbnailUrl} size={80} icon={CampaignIcon} iconScale={0.4} fit="cover" />}
      onClick={() => navigation.push(baaNewsRoute(post.slug))}
    >
      <Text variant="titleSmall" tone="inherit" tracked lines={3} as="span">
        {post.title}
      </Text>
      <BaaPostMeta post={post} />
    </PictureTile>
  )
}

/** A document: a file icon (a lock when its files are protected), its title and facts. */
export function BaaDocumentTile({ post }: { post: BaaPost }) {
  const navigation = useNavigation()
  // A locked post still opens: the lock replaces the file icon but leaves the tap as it is, and
  // the detail page explains the protection.
  return (
    <ListItem
      leading={post.isLocked ? <LockIcon /> : <DescriptionIcon />}
      title={post.title}
      subtitle={<BaaPostMeta post={post} />}
      trailing={<ChevronRightIcon aria-hidden="true" />}
      onClick={() => navigation.push(baaNewsRoute(post.slug))}
    />
  )
}
