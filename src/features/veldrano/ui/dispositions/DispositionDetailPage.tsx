/*
 * Shows a single disposition without editing it and leads on to the approval screen when the user
 * may sign. The id from the route selects one query, whose data feeds the screenshot guard, the
 * web link in the bar, the body and the signing button. One helper decides whether signing is
 * offered, so the notice in the body and the button below appear under the same condition. Until
 * the data arrives, whatever depends on it stays off. The body fetches nothing itself and expects
 * a loaded disposition.
 */
import AttachIcon from '@material-symbols/svg-400/outlined/attach_file.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import DrawIcon from '@material-symbols/svg-400/outlined/draw.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../../core/navigation'
import { breakable } from '../../../../ui/breakable'
import { Service } from '../../../../core/service'
import { Attachment } from '../../../../ui/files/attachment'
import { AttachmentGrid } from '../../../../ui/files/AttachmentGrid'
import { useOpenLink } from '../../../../ui/files/links'
import { formatDateTime } from '../../../../ui/format'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../../ui/m3/AppBar'
import { Button } from '../../../../ui/m3/Button'
import { IconButton } from '../../../../ui/m3/IconButton'
import { ListItem } from '../../../../ui/m3/ListItem'
import { SecureScreen } from '../../../../ui/secureScreen'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../../ui/state/QueryView'
import { dispositionDetailQuery } from '../../data/dispositionQueries'
import { DispositionType, LetterKind } from '../../data/enums'
import type { DispositionDetail } from '../../data/models/dispositions'
import { useVeldrano } from '../../data/queries'
import { letterDetailRoute, veldranoApprovalRoute, veldranoPaths } from '../../paths'
import { RelatedLetterCard } from '../parts/RelatedLetterCard'
import { StateColor, useStateColor } from '../parts/stateColors'
import { ServiceHtml, VeldranoActionBar, VeldranoInfoRow, VeldranoNotice, VeldranoSection } from '../parts/VeldranoViews'
import shared from '../veldrano.module.css'
import { PlainList } from '../../../../ui/layout/PlainList'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './dispositions.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * Reaches the route's parameters by its path, without importing the route object. The string has
 * to stay equal to the path the route is registered under.
 */
const route = getRouteApi('/veldrano/dispositions/$id')

/** "/veldrano/dispositions/:id". */
export function DispositionDetailRoute() {
  // The page wants a number while a path holds text, so the conversion belongs to the route's own
  // parameter parsing. When the id changes, the page gets a new property and with it another
  // query.
  return <DispositionDetailPage id={route.useParams().id} />
}

/** The approval "Isi & tandatangani" opens: only for a disposition the user may approve whose approval is known. */
const approvalOf = (detail: DispositionDetail | undefined): number | null => (detail?.canApprove === true ? detail.approvalId : null)

/** One disposition, read-only; no screenshots while the disposition of a confidential letter is shown. */
export function DispositionDetailPage({ id }: { id: number }) {
  // Back pops the history if there is something to return to. Opened directly, for example from a
  // link, the page has no earlier entry and goes to the list of dispositions instead.
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const { repository, user } = useVeldrano()
  // Kept in a variable because it is used twice: the query reads through it, and pulling to
  // refresh names its queryKey. Building the key separately for the refresh would risk reloading
  // another entry than the one on screen.
  const options = dispositionDetailQuery(repository, user, id)
  const query = useQuery(options)
  // Undefined until the first load succeeds. The screenshot guard compares with true, so undefined
  // leaves it off while loading, and it switches on in the same render that first has confidential
  // data to show.
  const detail = query.data
  // Null hides the signing bar. With canApprove true and approvalId 12 this is 12; with canApprove
  // false, or an approval that is not known, it is null. The button opens the approval by this id,
  // which is not the id of the disposition.
  const approval = approvalOf(detail)
  return (
    <SecureScreen enabled={detail?.confidential === true}>
      <div className={pageStyles.page}>
        <AppBar
          title="Disposisi"
          onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.dispositions))}
          actions={
            detail !== undefined &&
            detail.webUrl !== '' && (
              <IconButton label="Buka di web Veldrano" onClick={() => void openLink(detail.webUrl)}>
                <OpenInBrowserIcon />
              </IconButton>
            )
          }
        />
        <QueryView
          query={query}
          keepDataOnError
          loading={
            <Stack gap={12} className={shared.content}>
              <LoadingSkeleton count={4} lines={3} />
            </Stack>
          }
        >
          {(loaded) => (
            <RefreshablePage refreshes={[options.queryKey]} gap={12} className={shared.content}>
              <DispositionDetailBody detail={loaded} />
            </RefreshablePage>
          )}
        </QueryView>
        {approval !== null && (
          <VeldranoActionBar
            buttons={[
              <Button key="sign" variant="filled" icon={<DrawIcon />} onClick={() => void navigation.push(veldranoApprovalRoute(approval))}>
                Isi & tandatangani
              </Button>,
            ]}
          />
        )}
      </div>
    </SecureScreen>
  )
}

/** The disposition's subject and state, its letter, its details, the instruction with its choices and its file. */
export function DispositionDetailBody({ detail }: { detail: DispositionDetail }) {
  // Used by the letter row at the end. That row and the letter card exclude each other: the card
  // needs letterDetail, the row appears when it is null but the letter itself is known. With
  // neither, no letter is shown.
  const navigation = useNavigation()
  const stateColor = useStateColor()
  // The disposition holds the basic facts, the surrounding detail the longer content. For the
  // instruction, HTML comes first, then the plain text, then a dash, so the section is never
  // blank. The file grid is marked confidential for whichever disposition is shown, while
  // thumbnails are left out just for confidential ones.
  const { disposition } = detail
  // Either can be null. Without a manager the row for the leader is dropped; with one, empty parts
  // are filtered out before joining, so a missing level gives name · role and not two separators
  // in a row.
  const { manager, letter } = disposition
  // Computed once for the words and their icon, which need it in two places: as color on the text
  // and as fill on the drawing. Setting one alone would let them differ.
  const stateInk = stateColor(disposition.signatured ? StateColor.green700 : StateColor.amber800)
  // Depends on the same flag as the colour and the wording, so a new state has to be added to the
  // three together. Being locked is independent of it and is shown beside it, for signed and
  // unsigned dispositions alike.
  const StateIcon = disposition.signatured ? VerifiedIcon : HourglassIcon
  return (
    <>
      <Stack as="header" gap={8}>
        <Text variant="titleLarge" weight="bold" as="h1">
          {disposition.subject}
        </Text>
        <p className={styles.states}>
          <Text as="span" variant="bodyMedium" tone="variant" weight="medium" className={styles.state} style={{ color: stateInk }}>
            <Icon icon={StateIcon} size={20} aria-hidden="true" style={{ fill: stateInk }} />
            {disposition.signatured ? 'Sudah ditandatangani' : 'Menunggu tanda tangan'}
          </Text>
          {disposition.locked && (
            <Text as="span" variant="bodyMedium" tone="variant" weight="medium" className={styles.state}>
              <Icon icon={LockIcon} size={20} tone="variant" aria-hidden="true" />
              Terkunci
            </Text>
          )}
        </p>
      </Stack>
      {approvalOf(detail) !== null && <VeldranoNotice tone="info" message="Disposisi ini menunggu instruksi dan tanda tangan Anda." />}
      {detail.letterDetail !== null && <RelatedLetterCard letter={detail.letterDetail} />}
      <VeldranoSection title="Info" icon={InfoIcon}>
        <Stack gap={6}>
          {disposition.identity !== '' && <VeldranoInfoRow label="Nomor" value={breakable(disposition.identity)} />}
          {disposition.typex !== null && <VeldranoInfoRow label="Jenis" value={DispositionType[disposition.typex].label} />}
          {manager !== null && (
            <VeldranoInfoRow label="Pimpinan" value={[manager.name, manager.levelDisplay, manager.role.label].filter((part) => part !== '').join(' · ')} />
          )}
          <VeldranoInfoRow label="Dibuat" value={formatDateTime(disposition.dateCreated)} />
        </Stack>
      </VeldranoSection>
      <VeldranoSection title="Instruksi" icon={EditNoteIcon}>
        <Stack gap={12} className={shared.inset}>
          {detail.instruction !== '' ? (
            <ServiceHtml html={detail.instruction} />
          ) : (
            <Text variant="bodyMedium" className={shared.preLine}>
              {detail.instructionText === '' ? '—' : detail.instructionText}
            </Text>
          )}
          <DispositionChipGroup title="Tindakan" texts={detail.actions} />
          <DispositionChipGroup title="Sifat" texts={detail.properties} />
          <DispositionChipGroup title="Diteruskan ke" texts={detail.delegatedTo} />
        </Stack>
      </VeldranoSection>
      {detail.attachment !== null && (
        <VeldranoSection title="Berkas" icon={AttachIcon}>
          <div className={shared.inset}>
            <AttachmentGrid service={Service.veldrano} attachments={[new Attachment(detail.attachment)]} confidential showThumbnails={!detail.confidential} />
          </div>
        </VeldranoSection>
      )}
      {letter !== null && detail.letterDetail === null && (
        <VeldranoSection>
          <ListItem
            leading={<Icon icon={DescriptionIcon} size={24} tone="variant" aria-hidden="true" />}
            title={LetterKind.label(letter.kind)}
            subtitle={disposition.identity === '' ? undefined : breakable(disposition.identity)}
            trailing={<Icon icon={ChevronRightIcon} size={24} tone="variant" aria-hidden="true" />}
            onClick={() => void navigation.push(letterDetailRoute(letter.kind, letter.id))}
          />
        </VeldranoSection>
      )}
    </>
  )
}

/** A titled wrap of plain chips; nothing for no texts. */
function DispositionChipGroup({ title, texts }: { title: string; texts: readonly string[] }) {
  // Returns before the title is drawn, so an empty group leaves no heading behind. The keys below
  // join position and text, because texts may repeat: two chips "Segera" become 0-Segera and
  // 1-Segera. Text alone would give React duplicate keys.
  if (texts.length === 0) return null
  return (
    <Stack gap={6}>
      <Text variant="labelLarge" tone="variant">
        {title}
      </Text>
      <PlainList row wrap gap={6}>
        {texts.map((text, index) => (
          <Text variant="labelMedium" as="li" key={`${index}-${text}`} className={styles.plainChip}>
            {text}
          </Text>
        ))}
      </PlainList>
    </Stack>
  )
}
