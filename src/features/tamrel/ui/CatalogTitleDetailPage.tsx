/*
 * Loads one catalogue title by the id in the URL and shows it with its documents and similar
 * titles. The route component passes the id to the page, whose single query feeds both the share
 * action in the app bar and the body under QueryView. The body takes the loaded title and matches
 * as props and leaves out each section that has no content. The PDF opens in the app's own viewer,
 * while the document link and the web page go through launchLink with the platform.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LabelIcon from '@material-symbols/svg-400/outlined/label.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import NotesIcon from '@material-symbols/svg-400/outlined/notes.svg?react'
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { Attachment } from '../../../ui/files/attachment'
import { launchLink } from '../../../ui/files/links'
import { useShareText } from '../../../ui/files/useShareText'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { PageLoadingSkeleton } from '../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../ui/state/QueryView'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { pdfFileName, programmeLabel, type CatalogTitle } from '../data/models/catalog'
import type { SimilarTitleMatch } from '../data/models/similarity'
import { catalogTitleKey, catalogTitleProvider } from '../data/queries'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths } from '../paths'
import { ExpandableAbstract } from './parts/ExpandableAbstract'
import { SimilarTitleTile } from './parts/SimilarTitleTile'
import { catalogStatusColor } from './parts/tamrelColors'
import { TamrelBadge, TamrelBadgeWrap, TamrelCard, TamrelCount, TamrelInfoRow, TamrelSectionTitle, TamrelTag } from './parts/TamrelParts'
import { PlainButton } from '../../../ui/layout/PlainButton'
import styles from './detail.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import { Icon, type IconProps } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import pages from './pages.module.css'

/**
 * Gives typed access to the route's params by its id, without importing the route definition,
 * which would tie the page and the route tree into an import cycle. The string has to equal the
 * registered route id.
 */
const route = getRouteApi('/tamrel/catalog/$id')

/**
 * The one place here that reads the URL; the page takes its id as a prop and can be rendered
 * without this route being matched.
 */
export function CatalogTitleDetailRoute() {
  // The page wants a number, so the route itself has to parse the $id segment, which is text in
  // the URL.
  return <CatalogTitleDetailPage id={route.useParams().id} />
}

/** One title of the public catalogue with its abstract, documents and the titles most similar to it. */
export function CatalogTitleDetailPage({ id }: { id: number }) {
  const navigation = useNavigation()
  // The refresh further down names catalogTitleKey(id). That key has to cover the one this query
  // uses, or a refresh would leave the title as it is.
  const query = useQuery(catalogTitleProvider(useAtomValue(tamrelRepositoryProvider), id))
  const share = useShareText()
  // Read here as well as inside QueryView because the app bar sits outside it. It is undefined
  // until the title has loaded, which keeps the share button hidden, as there is no title or
  // address to share yet.
  const detail = query.data
  // Back pops when there is a page to return to. When this page was the first one opened, for
  // example from a shared link, it goes to the catalogue instead, so the button is never a dead
  // end.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Detail judul"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.catalog))}
        actions={
          detail && (
            <IconButton label="Bagikan" onClick={() => void share(`${detail.title.judul}\n${detail.title.urlWeb}`)}>
              <ShareIcon />
            </IconButton>
          )
        }
      />
      <QueryView query={query} keepDataOnError loading={<PageLoadingSkeleton count={4} lines={4} />}>
        {({ title, similar }) => (
          <RefreshablePage refreshes={[catalogTitleKey(id)]} gap={12} className={pages.content}>
            <CatalogTitleDetailView title={title} similar={similar} />
          </RefreshablePage>
        )}
      </QueryView>
    </div>
  )
}

/** The body of a title's page, from its kind and year down to its page on the service's web site. */
export function CatalogTitleDetailView({ title, similar }: { title: CatalogTitle; similar: readonly SimilarTitleMatch[] }) {
  // Needed for launchLink, which opens both the document link and the title's web page.
  const platform = useAtomValue(platformProvider)
  // Takes the file as an argument because the null check stands around the tile: TypeScript
  // forgets that narrowing inside the tap callback, hence the assertion there. The viewer takes a
  // list, so the single file is wrapped in an array, and the promise is dropped because a tap
  // handler has nothing to wait for.
  const openPdf = (berkas: string) => void openDocuments([new Attachment({ url: berkas, title: title.judul, fileName: pdfFileName(title) })], null)
  // Absence is marked in two ways and each is tested in its own: year, status, programme and file
  // are null-like, while abstract and link are empty texts. The documents card appears if either
  // file or link exists, so a null file with a link gives a card with one tile. Advisers are
  // joined by line breaks, which puts each on a line of its own.
  return (
    <>
      <Stack row wrap gap={6}>
        <TamrelTag icon={DescriptionIcon} label={title.jenis.label} />
        {title.tahun !== null && <TamrelTag label={String(title.tahun)} />}
        {title.statusSiakad && <TamrelBadge label={title.statusSiakad.label} color={catalogStatusColor(title.statusSiakad.value)} />}
      </Stack>
      <Text variant="titleLarge" tone="inherit" weight="bold" tracked as="h1" className={styles.title}>
        {title.judul}
      </Text>
      <TamrelCard title="Informasi" icon={InfoIcon}>
        <TamrelInfoRow label="Penulis" value={title.penulis} />
        <TamrelInfoRow label="NIM" value={title.nim} />
        {title.prodi && <TamrelInfoRow label="Program studi" value={programmeLabel(title.prodi)} />}
        {title.prodi?.facultyName && <TamrelInfoRow label="Fakultas" value={title.prodi.facultyName} />}
        {title.pembimbing.length > 0 && <TamrelInfoRow label="Pembimbing" value={title.pembimbing.join('\n')} />}
        {title.kategori.length > 0 && (
          <div className={styles.categories}>
            <TamrelBadgeWrap texts={title.kategori} color="var(--md-sys-color-tertiary)" />
          </div>
        )}
      </TamrelCard>
      {title.abstrak !== '' && (
        <TamrelCard title="Abstrak" icon={NotesIcon}>
          <ExpandableAbstract text={title.abstrak} />
        </TamrelCard>
      )}
      {title.kataKunci.length > 0 && (
        <TamrelCard title="Kata kunci" icon={LabelIcon}>
          <TamrelBadgeWrap texts={title.kataKunci} />
        </TamrelCard>
      )}
      {(title.tautan !== '' || title.berkas !== null) && (
        <TamrelCard title="Dokumen" icon={AttachIcon}>
          {title.berkas !== null && (
            <DocumentLinkTile icon={PdfIcon} title="Berkas tugas akhir" subtitle="Buka di penampil" onTap={() => openPdf(title.berkas!)} />
          )}
          {title.tautan !== '' && (
            <DocumentLinkTile icon={LinkIcon} title="Tautan dokumen" subtitle={hostOf(title.tautan)} onTap={() => void launchLink(platform, title.tautan)} />
          )}
        </TamrelCard>
      )}
      {similar.length > 0 && (
        <>
          <TamrelSectionTitle title="Judul serupa" trailing={<TamrelCount count={similar.length} />} />
          {similar.map((match) => (
            <SimilarTitleTile key={match.id} match={match} card />
          ))}
        </>
      )}
      <Button variant="outlined" fullWidth icon={<OpenIcon />} onClick={() => void launchLink(platform, title.urlWeb)}>
        Buka di web Tamrel
      </Button>
    </>
  )
}

/**
 * Shortens a link to its host for the tile's subtitle; the tap still opens the full link.
 */
const hostOf = (link: string) => {
  try {
    // The host includes a port that is not the scheme's default. It is empty for schemes without
    // one, such as mailto, and the whole link is shown then.
    return new URL(link).host || link
  } catch {
    // The URL constructor throws on text without a scheme, such as "berkas/skripsi". Uncaught,
    // that would break the rendering of the whole page over a subtitle.
    return link
  }
}

/** A row of a document: its icon in a tinted circle, title, one line of subtitle and a chevron. */
export function DocumentLinkTile({ icon, title, subtitle, onTap }: { icon: IconProps['icon']; title: string; subtitle: string; onTap: () => void }) {
  // The subtitle is held to one line because hostOf may return a whole link, while the title may
  // wrap. Both icons are hidden from screen readers, which leaves the two texts as the button's
  // name.
  return (
    <PlainButton stateLayer className={styles.docTile} onClick={onTap}>
      <TintedIcon size={40} color="var(--md-sys-color-on-primary-container)" background="var(--md-sys-color-primary-container)" aria-hidden="true">
        <Icon icon={icon} size={20} tone="current" />
      </TintedIcon>
      <Stack as="span" grow>
        <Text variant="bodyMedium" tone="inherit" tracked as="span">
          {title}
        </Text>
        <Text variant="bodySmall" tone="variant" tracked lines={1} as="span">
          {subtitle}
        </Text>
      </Stack>
      <Icon icon={ChevronIcon} size={20} tone="variant" aria-hidden="true" />
    </PlainButton>
  )
}
