/*
 * Loads one supervised student's record with a query and draws it as a general card, followed by
 * one card per week. The id in the route picks the student and also builds the address of the
 * logbook, which the floating button opens for all weeks and a week card opens for its own week.
 * The page refreshes under the same query key that the supervisor's logbook page invalidates after
 * a review, so a decision made there reaches the weekly status here.
 */
import BookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DateRangeIcon from '@material-symbols/svg-400/outlined/date_range.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { Fab } from '../../../ui/m3/Fab'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import { weekListKey, weekNumberOf } from '../data/models'
import { supervisedStudentQuery, useMagang } from '../data/queries'
import { magangMapList } from '../data/readers'
import { supervisorLogbookPath } from '../paths'
import { MagangRecordView, MagangSection } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

const route = getRouteApi('/magang/supervisor/$id')
/**
 * Left out of a week card's record, because the card's title already carries the number ("Pekan
 * ke-3").
 */
const weekKeys: ReadonlySet<string> = new Set(['week', 'pekan'])
/**
 * Used when the record has no week list, so that nothing is hidden from the first card.
 */
const none: ReadonlySet<string> = new Set()

/** "/magang/supervisor/$id": one supervised student's record and weekly status, with the way to the logbook. */
export function SupervisedStudentPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const { repository, user } = useMagang()
  const student = useQuery(supervisedStudentQuery(repository, user, id))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Mahasiswa bimbingan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[magangQueryKeys.supervisedStudent(user, id)]} className={`${styles.content} ${styles.withFab}`}>
        <QueryView query={student} keepDataOnError loading={<PageProgress />}>
          {(record) => <SupervisedStudentBody placementId={id} record={record} />}
        </QueryView>
      </RefreshablePage>
      <Fab extended floating icon={<BookIcon />} label="Logbook" onClick={() => navigation.push(supervisorLogbookPath(id))} />
    </div>
  )
}

function SupervisedStudentBody({ placementId, record }: { placementId: string; record: JsonObject }) {
  const navigation = useNavigation()
  // The key under which this record holds its weeks, or null when it has none. The first card
  // hides that same key, otherwise the weeks would appear twice: inside the record and as cards of
  // their own.
  const weeksKey = weekListKey(record)
  // Pairs each week with its number. flatMap drops a week whose number cannot be read, since both
  // the title and the logbook address need one: of three weeks numbered 1, null and 3, the cards
  // for 1 and 3 remain. With no week left, the whole section is omitted.
  const weeks =
    weeksKey === null
      ? []
      : magangMapList(record, weeksKey).flatMap((week) => {
          const number = weekNumberOf(week)
          return number === null ? [] : [{ number, week }]
        })
  return (
    <>
      <Card className={styles.section}>
        <MagangRecordView record={record} hiddenKeys={weeksKey === null ? none : new Set([weeksKey])} />
      </Card>
      {weeks.length > 0 && (
        <MagangSection icon={DateRangeIcon} title="Status per pekan">
          {weeks.map(({ number, week }, index) => (
            <Card key={index} className={styles.weekCard} onClick={() => navigation.push(supervisorLogbookPath(placementId, number))}>
              <ListItem dense title={`Pekan ke-${number}`} trailing={<ChevronRightIcon aria-hidden="true" />} />
              <div className={styles.weekBody}>
                <MagangRecordView record={week} hiddenKeys={weekKeys} />
              </div>
            </Card>
          ))}
        </MagangSection>
      )}
    </>
  )
}
