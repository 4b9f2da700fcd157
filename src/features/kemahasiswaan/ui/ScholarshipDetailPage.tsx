/*
 * Shows one scholarship with its terms, the user's eligibility and the documents asked for, and
 * offers the next step towards applying. The page runs the query for the current user, then gives
 * the record to the body for display and to the bar at the foot for the action. The bar picks at
 * most one button from the record's state and whether someone is signed in. After a sign-in it
 * invalidates the record under the new user's key, so that body and bar follow the fresh answer.
 */
import AssignmentTurnedInIcon from '@material-symbols/svg-400/outlined/assignment_turned_in.svg?react'
import CancelIcon from '@material-symbols/svg-400/outlined/cancel.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import ChecklistIcon from '@material-symbols/svg-400/outlined/checklist.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import EditNoteIcon from '@material-symbols/svg-400/outlined/edit_note.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import RuleIcon from '@material-symbols/svg-400/outlined/rule.svg?react'
import StarFillIcon from '@material-symbols/svg-400/outlined/star-fill.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star.svg?react'
import SubjectIcon from '@material-symbols/svg-400/outlined/subject.svg?react'
import UploadFileIcon from '@material-symbols/svg-400/outlined/upload_file.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { kemahasiswaanApplicationRoute } from '../../../core/paths'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { formatDate } from '../../../ui/format'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { useRequireSignIn } from '../../../ui/signIn/requireSignIn'
import { useShownRef } from '../../../ui/useShownRef'
import { kemahasiswaanKeys } from '../data/keys'
import type { Scholarship } from '../data/models'
import { scholarshipQuery, useStudentAffairs } from '../data/queries'
import { requiredAttachmentSummary, scholarshipDeadlineLabel, scholarshipStatusColor } from '../data/texts'
import { kemahasiswaanPaths } from '../paths'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { KmhBlockerCard, KmhInfoRow, KmhSectionCard, KmhStatusChip, doneFill } from './KmhViews'
import { useOpenWebLink } from './webLink'
import styles from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import { KmhRecordPage } from './KmhRecordPage'

/**
 * Binds the hooks below to this route by its id, so that useParams returns this route's typed
 * params.
 */
const route = getRouteApi('/kemahasiswaan/beasiswa/$id')

/** "/kemahasiswaan/beasiswa/:id": one scholarship, read afresh with the identity of the moment, and the way to apply. */
export function ScholarshipDetailPage() {
  const { id } = route.useParams()
  const { repository, user } = useStudentAffairs()
  const openWebLink = useOpenWebLink()
  // The user is part of what is queried, because the record carries personal answers such as
  // eligibility and the user's own application. The same object also supplies the queryKey passed
  // to the record page.
  const scholarshipOptions = scholarshipQuery(repository, user, id)
  const query = useQuery(scholarshipOptions)
  // Undefined until the query has data. The web button and the bar sit outside the render callback
  // that receives the loaded record, so they have to check for it themselves.
  const scholarship = query.data
  return (
    <KmhRecordPage
      title="Beasiswa"
      actions={
        scholarship &&
        scholarship.webUrl !== '' && (
          <IconButton label="Buka di web" onClick={() => openWebLink(scholarship.webUrl)}>
            <OpenInBrowserIcon />
          </IconButton>
        )
      }
      query={query}
      queryKey={scholarshipOptions.queryKey}
      footer={scholarship && <ScholarshipApplyBar scholarship={scholarship} signedIn={user !== null} />}
    >
      {(loaded) => <ScholarshipDetailBody scholarship={loaded} />}
    </KmhRecordPage>
  )
}

/**
 * Displays the record and changes nothing; its only action is opening the user's existing
 * application. Optional parts are tested one by one, so a sparse record simply gives a shorter
 * page.
 */
function ScholarshipDetailBody({ scholarship: s }: { scholarship: Scholarship }) {
  const navigation = useNavigation()
  const deadline = scholarshipDeadlineLabel(s)
  // Missing dates are dropped before joining, so no stray dash appears: two dates give "start –
  // end", a single one stands alone, and none gives an empty string.
  const registration = [s.startAt, s.endAt].flatMap((date) => (date ? [formatDate(date)] : [])).join(' – ')
  // Several conditions are finer than they look. The eligibility section is hidden when eligible
  // is undefined, but false still shows it, under another title and with a reason per scope where
  // there is one. Blockers appear only if the user cannot apply and has no application yet. A
  // quota below 1 yields an empty value, while 25 reads "25 penerima". The HTML description wins
  // over the excerpt, which is only a fallback.
  return (
    <>
      {s.thumbnail && <CachedNetworkImage url={s.thumbnail} className={styles.cover} width="100%" />}
      <Text variant="headlineSmall" weight="bold" as="h1">
        {s.name}
      </Text>
      {s.periodName !== '' && (
        <Text variant="bodyMedium" tone="variant">
          {s.periodName}
        </Text>
      )}
      {(s.statusLabel !== '' || deadline !== '') && (
        <div className={styles.wrapLine}>
          {s.statusLabel !== '' && <KmhStatusChip label={s.statusLabel} color={scholarshipStatusColor(s.status)} />}
          {deadline !== '' && (
            <Text variant="bodyMedium" tone="variant" as="span">
              {deadline}
            </Text>
          )}
        </div>
      )}
      {s.myApplicationId !== undefined && (
        <Card highlighted className={styles.mine}>
          <ListItem
            leading={<Icon icon={AssignmentTurnedInIcon} size={24} tone="current" />}
            title="Pengajuan Anda"
            subtitle={s.myApplicationStatusLabel}
            trailing={<Icon icon={ChevronRightIcon} size={24} tone="current" />}
            onClick={() => void navigation.push(kemahasiswaanApplicationRoute(s.myApplicationId!))}
          />
        </Card>
      )}
      {!s.canApply && s.applyBlockers.length > 0 && s.myApplicationId === undefined && (
        <KmhBlockerCard title="Belum bisa mendaftar" reasons={s.applyBlockers} />
      )}
      {s.eligible !== undefined && s.eligibilityScopes.length > 0 && (
        <KmhSectionCard title={s.eligible ? 'Anda memenuhi sasaran' : 'Kelayakan Anda'} icon={s.eligible ? VerifiedIcon : RuleIcon}>
          {s.eligibilityScopes.map((scope, index) => (
            <ListItem
              key={index}
              dense
              leading={scope.ok ? <Icon icon={CheckCircleIcon} size={24} style={doneFill} /> : <Icon icon={CancelIcon} size={24} tone="error" />}
              title={scope.label}
              subtitle={scope.reason !== '' ? scope.reason : undefined}
            />
          ))}
        </KmhSectionCard>
      )}
      <KmhSectionCard title="Rincian" icon={InfoIcon}>
        <KmhInfoRow label="Pendaftaran" value={registration} />
        <KmhInfoRow label="Kuota" value={s.quota < 1 ? '' : `${s.quota} penerima`} />
        <KmhInfoRow label="Sumber dana" value={s.source?.label ?? ''} />
        <KmhInfoRow label="Jenjang" value={s.level?.label ?? ''} />
        <KmhInfoRow label="Penyalur" value={s.destination?.label ?? ''} />
        <KmhInfoRow label="Sasaran" value={s.targets.join('\n')} />
      </KmhSectionCard>
      {(s.descriptionHtml !== '' || s.excerpt !== '') && (
        <KmhSectionCard title="Deskripsi" icon={SubjectIcon}>
          {s.descriptionHtml !== '' ? (
            <LazyHtmlContent html={s.descriptionHtml} />
          ) : (
            <Text variant="bodyMedium" className={styles.bodyText}>
              {s.excerpt}
            </Text>
          )}
        </KmhSectionCard>
      )}
      {s.requirementHtml !== '' && (
        <KmhSectionCard title="Persyaratan" icon={ChecklistIcon}>
          <LazyHtmlContent html={s.requirementHtml} />
        </KmhSectionCard>
      )}
      {s.attachments.length > 0 && (
        <KmhSectionCard title="Berkas yang diunggah" icon={UploadFileIcon}>
          {s.attachments.map((attachment) => (
            <ListItem
              key={attachment.attachmentId}
              dense
              leading={attachment.required ? <Icon icon={StarFillIcon} size={18} tone="error" /> : <Icon icon={StarIcon} size={18} tone="outline" />}
              title={attachment.name}
              subtitle={requiredAttachmentSummary(attachment)}
            />
          ))}
        </KmhSectionCard>
      )}
    </>
  )
}

/** The one button that fits the user and the scholarship, or no bar at all. */
export function ScholarshipApplyBar({ scholarship, signedIn }: { scholarship: Scholarship; signedIn: boolean }) {
  const navigation = useNavigation()
  const queryClient = useQueryClient()
  // The store itself is taken, not the value of the user atom, because the sign-in handler needs
  // the id as it is after the wait. A value read during render would still belong to the moment
  // before signing in.
  const store = useStore()
  const { requireSignIn, prompt } = useRequireSignIn()
  const shown = useShownRef()
  // The detail is read again as the user now signed in (whose id its key takes).
  const signIn = async () => {
    // Nothing is refreshed if the sign-in was not completed or the page is no longer shown. As in
    // any await, shown.current has to be read after the promise resolves.
    if ((await requireSignIn('Kemahasiswaan')) && shown.current) {
      // Invalidation marks the matching entry stale and refetches it if it is in use. The key must
      // be built with the new user's id, since the entry of the earlier identity is a different
      // one.
      void queryClient.invalidateQueries({ queryKey: kemahasiswaanKeys.key(store.get(currentUserIdProvider), 'scholarship', scholarship.id) })
    }
  }
  // Stays null when no branch below applies, for example for a signed-in user with no application
  // and canApply false; the bar is then not rendered.
  let button = null
  // The order of the branches is the rule. An existing application comes first, so someone who has
  // applied is never offered to apply again. Sign-in comes before canApply, so a signed-out
  // visitor to an open scholarship is asked to sign in even if canApply is true.
  if (scholarship.myApplicationId !== undefined) {
    // Copied to a constant because TypeScript does not carry the narrowing of a property into the
    // click handler; the constant keeps its type without undefined.
    const applicationId = scholarship.myApplicationId
    button = (
      <Button variant="outlined" fullWidth icon={<AssignmentTurnedInIcon />} onClick={() => void navigation.push(kemahasiswaanApplicationRoute(applicationId))}>
        Lihat pengajuan saya
      </Button>
    )
  } else if (!signedIn && scholarship.isOpen) {
    button = (
      <Button fullWidth icon={<LoginIcon />} onClick={() => void signIn()}>
        Masuk untuk mendaftar
      </Button>
    )
  } else if (scholarship.canApply) {
    // Leads to the application form for this scholarship; nothing is created by the press itself.
    button = (
      <Button fullWidth icon={<EditNoteIcon />} onClick={() => void navigation.push(kemahasiswaanPaths.apply(scholarship.id))}>
        Daftar
      </Button>
    )
  }
  // The sign-in prompt is rendered outside the bar, so it does not depend on which button is
  // chosen, or on there being one at all.
  return (
    <>
      {button && <div className={styles.bar}>{button}</div>}
      {prompt}
    </>
  )
}
