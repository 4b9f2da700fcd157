/*
 * Shows one news article, chosen by the slug in its path. The query result feeds the bar, where
 * sharing and opening on the web appear once an address is known, and the body with the article
 * itself. The body takes a loaded article and makes no query, so loading and failure are dealt
 * with around it. Picture, category, date and attachments are each left out when the article has
 * none.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../ui/files/links'
import { useShareText } from '../../../ui/files/useShareText'
import { formatDate } from '../../../ui/format'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { AppBar } from '../../../ui/m3/AppBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { OmbrixNewsDetail } from '../data/models/publicPages'
import { ombrixNewsDetailQuery, useOmbrix } from '../data/queries'
import { GrantStatusPill } from './grantViews'
import styles from './ombrix.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { TagRow } from '../../../ui/layout/TagRow'

/**
 * The "$slug" part of this id names the parameter that the page reads below, so renaming it in the
 * route means changing both places.
 */
const route = getRouteApi('/ombrix/news/$slug')

/** "/ombrix/news/:slug": one article, for everyone; kept a while after it closes. */
export function OmbrixNewsDetailPage() {
  const navigation = useNavigation()
  const { slug } = route.useParams()
  const { repository, user } = useOmbrix()
  const query = useQuery(ombrixNewsDetailQuery(repository, user, slug))
  const share = useShareText()
  const openLink = useOpenLink()
  // Falls back to an empty text while loading, after a failure without data, and for an article
  // without an address. One test in the bar then covers all three and hides both buttons.
  const webUrl = query.data?.item.webUrl ?? ''
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Berita"
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          webUrl !== '' && (
            <>
              <IconButton label="Bagikan" onClick={() => void share(webUrl)}>
                <ShareIcon />
              </IconButton>
              <IconButton label="Buka di web" onClick={() => void openLink(webUrl)}>
                <OpenInNewIcon />
              </IconButton>
            </>
          )
        }
      />
      <QueryView query={query} loading={<PageProgress />}>
        {(detail) => (
          <div className={pageStyles.scroll}>
            <OmbrixNewsBody detail={detail} />
          </div>
        )}
      </QueryView>
    </div>
  )
}

/**
 * The view count shares a line with the publication date, so an article without a date shows
 * neither; with 12 views the line ends in "dilihat 12 kali". The attachments' heading is drawn
 * only when there is at least one. They are keyed by position, so two with the same name or
 * address do not clash.
 */
export function OmbrixNewsBody({ detail }: { detail: OmbrixNewsDetail }) {
  // The picture address and the category are compared with the empty text because that is how a
  // missing one arrives, while the date is tested for being there at all.
  const { item } = detail
  return (
    <div className={styles.articleEnd}>
      {item.gambarUrl !== '' && <CachedNetworkImage className={styles.hero} url={item.gambarUrl} width="100%" fit="cover" />}
      <Stack gap={8} className={styles.article}>
        {item.kategori !== '' && (
          <TagRow>
            <GrantStatusPill label={item.kategori} />
          </TagRow>
        )}
        <Text variant="titleLarge" as="h1">
          {item.judul}
        </Text>
        {item.tanggalPublikasi && (
          <Text variant="bodySmall" tone="variant">{`${formatDate(item.tanggalPublikasi)} · dilihat ${detail.jumlahDilihat} kali`}</Text>
        )}
        <HtmlContent className={styles.articleBody} html={detail.kontenHtml} />
      </Stack>
      {detail.lampiran.length > 0 && (
        <>
          <Text variant="titleMedium" as="h2" className={styles.attachmentsTitle}>
            Lampiran
          </Text>
          {detail.lampiran.map((attachment, index) => (
            <AttachmentTile key={index} service={null} url={attachment.url} title={attachment.name} fileName={attachment.name} size={attachment.size} />
          ))}
        </>
      )}
    </div>
  )
}
