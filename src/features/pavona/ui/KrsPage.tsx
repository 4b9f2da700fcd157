/*
 * Shows the study plan as a summary card followed by one card per class. The shared record screen
 * runs the query and calls the render function with the loaded plan, so the card component never
 * deals with loading or errors. Tapping a class opens its attendance page by the item's KRS detail
 * id.
 */
import ChecklistIcon from '@material-symbols/svg-400/outlined/checklist.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { krsCreditsLine, krsItemLine, scheduleEntryText, type KrsPlan } from '../data/models/classes'
import { krsStatusColor, krsStatusText } from '../data/models/krsStatus'
import { lecturerNames } from '../data/models/records'
import { krsProvider } from '../data/queries'
import { pavonaPaths } from '../paths'
import { AcademicEmptyState, AcademicTag } from './parts/academicViews'
import { RecordScreen } from './parts/RecordPage'
import { AcademicSyncButton, AcademicSyncStatusLine } from './parts/syncControls'
import { Stack } from '../../../ui/layout/Stack'
import styles from './parts/records.module.css'
import { Text } from '../../../ui/layout/Text'

/** "/pavona/krs": the current study plan, its approval and its classes. */
export function KrsPage() {
  return (
    <RecordScreen title="KRS" actions={<AcademicSyncButton />} record={krsProvider}>
      {(plan) => <KrsPlanCard plan={plan} />}
    </RecordScreen>
  )
}

/**
 * The tag prefers the label sent with the plan and falls back to a text derived from the status
 * when that label is empty. Its colour comes from the status in both cases, so an unfamiliar label
 * still gets the colour of its status. Period and advisor are left out when absent.
 */
export function KrsPlanCard({ plan }: { plan: KrsPlan }) {
  const navigation = useNavigation()
  return (
    <>
      <AcademicSyncStatusLine />
      <Card className={styles.card}>
        <Stack gap={6} className={styles.cardBody}>
          {plan.period && <Text variant="titleMedium">{plan.period.name}</Text>}
          <span>
            <AcademicTag label={plan.statusLabel !== '' ? plan.statusLabel : krsStatusText(plan.status)} color={krsStatusColor(plan.status)} />
          </span>
          <span>{krsCreditsLine(plan)}</span>
          {plan.advisor && (
            <Text variant="bodySmall" tone="variant">
              Dosen wali: {plan.advisor.name}
            </Text>
          )}
        </Stack>
      </Card>
      {plan.items.length === 0 && (
        <AcademicEmptyState icon={ChecklistIcon} title="Belum ada mata kuliah di KRS" message="Isi KRS melalui SIAKAD pada masa pengisian." />
      )}
      {plan.items.map((item) => {
        // One line for the class, one per schedule entry, then the lecturers. Empty strings are
        // dropped before joining so that no blank line appears: a class with two schedules and no
        // lecturers gives three lines. The line breaks need the "lines" style, as HTML otherwise
        // folds them into spaces.
        const lines = [krsItemLine(item), ...item.schedules.map(scheduleEntryText), item.lecturers.length > 0 ? lecturerNames(item.lecturers) : '']
        return (
          <Card key={item.krsDetailId} className={styles.card}>
            <ListItem
              title={item.course.name}
              subtitle={<span className={styles.lines}>{lines.filter((line) => line !== '').join('\n')}</span>}
              onClick={() => navigation.push(pavonaPaths.courseAttendance(item.krsDetailId))}
            />
          </Card>
        )
      })}
    </>
  )
}
