/*
 * Shows each final-project record as a card with its labels, titles, dates, advisors and guidance
 * sessions. The shared record screen loads the list, and the page chooses between an empty notice
 * and the cards. Data only flows downwards, from page to card to session row, and nothing here
 * changes a record. In text fields an empty string means "not given", whereas a missing date is
 * null.
 */
import BookIcon from '@material-symbols/svg-400/outlined/book.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { formatDate } from '../../../ui/format'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import type { StudentThesis, ThesisGuidanceSession } from '../data/models/thesis'
import { thesisProvider } from '../data/queries'
import { AcademicEmptyState, AcademicTag } from './parts/academicViews'
import { RecordScreen } from './parts/RecordPage'
import { Stack } from '../../../ui/layout/Stack'
import { Divider } from '../../../ui/m3/Divider'
import styles from './parts/records.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'

/** "/pavona/thesis": the final-project records, their advisors and guidance meetings (read only). */
export function ThesisPage() {
  // The query yields a list, so a student may have several records; they appear in the order of
  // the answer.
  return (
    <RecordScreen title="Tugas akhir" record={thesisProvider}>
      {(records) =>
        records.length === 0 ? (
          <AcademicEmptyState icon={BookIcon} title="Belum ada tugas akhir" message="Data tugas akhir muncul setelah judul Anda tercatat di SIAKAD." />
        ) : (
          records.map((thesis, index) => <ThesisCard key={index} thesis={thesis} />)
        )
      }
    </RecordScreen>
  )
}

/**
 * Missing values are treated by importance. Empty tags, the English title and the topic simply
 * vanish, but an empty main title gets a placeholder so that the card keeps a heading. The
 * advisors' section disappears when there are none, while the guidance section always stays and
 * says when it has no sessions. The count of upcoming sessions comes with the record and is not
 * worked out from the sessions listed; 2 gives "2 mendatang", and 0 gives no tag.
 */
export function ThesisCard({ thesis }: { thesis: StudentThesis }) {
  // The order here is the order on the card. "as const" keeps each pair a tuple, so the label
  // stays a string and the date a date or null when the pairs are taken apart below. A record with
  // a proposal date and two nulls shows just the "Proposal" line.
  const dates = [
    ['Proposal', thesis.proposalDate],
    ['Sidang', thesis.defenseDate],
    ['Selesai', thesis.completionDate],
  ] as const
  return (
    <Card className={styles.card}>
      <Stack gap={6} className={styles.cardBody}>
        <div className={styles.tags}>
          {thesis.typeLabel !== '' && <AcademicTag label={thesis.typeLabel} />}
          {thesis.stageLabel !== '' && <AcademicTag label={thesis.stageLabel} color="var(--md-sys-color-tertiary)" />}
          {thesis.statusLabel !== '' && <AcademicTag label={thesis.statusLabel} color="var(--md-sys-color-secondary)" />}
        </div>
        <Text variant="titleMedium">{thesis.title !== '' ? thesis.title : 'Judul belum ditetapkan'}</Text>
        {thesis.titleEn !== '' && (
          <Text variant="bodySmall" tone="variant" className={styles.italic}>
            {thesis.titleEn}
          </Text>
        )}
        {thesis.topic !== '' && (
          <Text variant="bodySmall" tone="variant">
            Topik: {thesis.topic}
          </Text>
        )}
        {dates.map(([label, date]) =>
          date === null ? null : (
            <Text variant="bodySmall" tone="variant" key={label}>
              {label}: {formatDate(date)}
            </Text>
          ),
        )}
        {thesis.advisors.length > 0 && (
          <>
            <Divider className={styles.divider} />
            <Text variant="titleSmall" as="h3">
              Pembimbing
            </Text>
            {thesis.advisors.map((advisor, index) => (
              <ListItem
                key={index}
                dense
                className={styles.flush}
                leading={<Icon icon={PersonIcon} size={20} tone="current" />}
                title={advisor.lecturer.name}
                subtitle={advisor.roleLabel === '' ? undefined : advisor.roleLabel}
              />
            ))}
          </>
        )}
        <Divider className={styles.divider} />
        <Stack row align="start" between gap={8}>
          <Text variant="titleSmall" as="h3">
            Bimbingan
          </Text>
          {thesis.upcomingGuidance > 0 && <AcademicTag label={`${thesis.upcomingGuidance} mendatang`} />}
        </Stack>
        {thesis.guidanceSessions.length === 0 ? (
          <Text variant="bodySmall" tone="variant">
            Belum ada sesi bimbingan.
          </Text>
        ) : (
          thesis.guidanceSessions.map((session, index) => <GuidanceSessionRow key={index} session={session} />)
        )}
      </Stack>
    </Card>
  )
}

/**
 * The icon is the only sign of approval in the row, so it carries a label for screen readers in
 * both states. A session without a topic is titled "Bimbingan".
 */
export function GuidanceSessionRow({ session }: { session: ThesisGuidanceSession }) {
  // Date and lecturer always make up the first line. A note follows on a second line, and an empty
  // note adds no line break, which would otherwise leave a blank row.
  const first = `${formatDate(session.date)} · ${session.lecturer.name}`
  return (
    <ListItem
      className={styles.flush}
      leading={
        session.isApproved ? (
          <Icon icon={VerifiedIcon} size={20} tone="current" style={{ color: '#388E3C' }} aria-label="Disetujui" />
        ) : (
          <Icon icon={ScheduleIcon} size={20} tone="current" aria-label="Belum disetujui" />
        )
      }
      title={session.topic !== '' ? session.topic : 'Bimbingan'}
      subtitle={<span className={styles.lines}>{session.note === '' ? first : `${first}\n${session.note}`}</span>}
    />
  )
}
