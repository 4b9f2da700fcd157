/*
 * Draws a post as one tappable row for the news lists, with its picture or a placeholder icon, and
 * pushes the post's own page by its id.
 */
import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import AttachFileIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import { useNavigation } from '../../../core/navigation'
import { formatDate } from '../../../ui/format'
import type { StudentAffairsPost } from '../data/publicModels'
import { kemahasiswaanNewsRoute } from '../paths'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'
import { PictureTile } from '../../../ui/layout/PictureTile'
import { IconCount } from '../../../ui/layout/IconCount'
import { KmhThumbnail } from './KmhViews'

/** One post of a list: picture, title, first category and date, and its file count; a tap opens it. */
export function StudentAffairsNewsTile({ post }: { post: StudentAffairsPost }) {
  const navigation = useNavigation()
  // A post without categories or date gives an empty string for that part, and the filter removes
  // it, so no separator is left hanging. With only a category "Lomba" the line reads "Lomba", not
  // "Lomba · ".
  const meta = [post.categories[0]?.name ?? '', post.publishedAt ? formatDate(post.publishedAt) : ''].filter((part) => part !== '').join(' · ')
  // The file count is tested with `> 0`, since React would print a bare 0 from `count && …`.
  return (
    <PictureTile
      picture={<KmhThumbnail url={post.image} placeholder={<ArticleIcon />} size={72} radius={12} />}
      onClick={() => void navigation.push(kemahasiswaanNewsRoute(post.id))}
    >
      <Text variant="titleSmall" tone="inherit" weight="semibold" lines={3} as="span">
        {post.title}
      </Text>
      <Text variant="bodySmall" tone="variant" as="span" className={styles.metaLine}>
        <Text variant="bodySmall" tone="inherit" sizeOnly lines={1} as="span">
          {meta}
        </Text>
        {post.attachmentCount > 0 && <IconCount icon={<AttachFileIcon aria-hidden="true" />} count={post.attachmentCount} />}
      </Text>
    </PictureTile>
  )
}
