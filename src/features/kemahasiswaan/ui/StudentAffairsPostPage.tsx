/*
 * Shows one news post, found by the id in the route. The page reads the post through a query and
 * hands that query to `KmhRecordPage`, which calls back with the loaded post. `PostBody` then lays
 * it out from cover to attachments, leaving out the optional parts that the post lacks.
 */
import PlayCircleIcon from '@material-symbols/svg-400/outlined/play_circle.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { formatDate } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Button } from '../../../ui/m3/Button'
import type { StudentAffairsPost } from '../data/publicModels'
import { postQuery, useStudentAffairs } from '../data/queries'
import { kmhShareActions } from './kmhShareActions'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { StudentAffairsAttachmentSection } from './StudentAffairsAttachmentSection'
import { useOpenWebLink } from './webLink'
import shared from './kmh.module.css'
import { Text, textClass } from '../../../ui/layout/Text'
import { KmhRecordPage } from './KmhRecordPage'

/**
 * Gives typed access to the route's parameters without importing the route itself. The string must
 * equal the registered route's id.
 */
const route = getRouteApi('/kemahasiswaan/berita/$id')

/** "/kemahasiswaan/berita/:id": one post, read afresh on every visit. */
export function StudentAffairsPostPage() {
  const { id } = route.useParams()
  const { repository, user } = useStudentAffairs()
  // Kept in a variable so that the query and the `queryKey` given to the record page come from the
  // same options.
  const options = postQuery(repository, user, id)
  const query = useQuery(options)
  // Undefined until the post is in, and so are the share actions, which need its title and
  // address.
  const post = query.data
  return (
    <KmhRecordPage title="Berita" actions={post && kmhShareActions(post.title, post.webUrl)} query={query} queryKey={options.queryKey}>
      {(loaded) => <PostBody post={loaded} />}
    </KmhRecordPage>
  )
}

function PostBody({ post }: { post: StudentAffairsPost }) {
  const openWebLink = useOpenWebLink()
  // Unlike the row in the lists, this line has the author and all categories. No date, the author
  // "Humas" and categories A and B give "Humas · A · B".
  const meta = [post.publishedAt ? formatDate(post.publishedAt) : '', post.author, ...post.categories.map((one) => one.name)]
    .filter((part) => part !== '')
    .join(' · ')
  // The `!` on `youtubeUrl` is needed because TypeScript does not carry the outer check into the
  // click handler; the button exists only when the address is set.
  return (
    <>
      {post.image && <CachedNetworkImage url={post.image} className={shared.cover} width="100%" />}
      <Text variant="headlineSmall" weight="bold" as="h1">
        {post.title}
      </Text>
      {post.subtitle !== '' && (
        <Text variant="bodyMedium" className={shared.bodyText}>
          {post.subtitle}
        </Text>
      )}
      {meta !== '' && (
        <Text variant="bodyMedium" tone="variant">
          {meta}
        </Text>
      )}
      <LazyHtmlContent html={post.contentHtml} textClassName={textClass({ variant: 'bodyLarge', tone: 'inherit' })} />
      {post.youtubeUrl && (
        <Button variant="tonal" icon={<PlayCircleIcon />} onClick={() => openWebLink(post.youtubeUrl!, { external: true })}>
          Tonton video
        </Button>
      )}
      {post.attachments.length > 0 && <StudentAffairsAttachmentSection files={post.attachments} />}
    </>
  )
}
