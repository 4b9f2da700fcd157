/*
 * Shows the final grade and, below it, the grade appeals, from two independent queries. The grade
 * goes through `QueryView`; the appeals are read from `appeals.data` alone, so while they are
 * loading, have failed without data or are empty, their section is simply absent. A pull
 * invalidates both keys.
 */
import GavelIcon from '@material-symbols/svg-400/outlined/gavel.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_empty.svg?react'
import PremiumIcon from '@material-symbols/svg-400/outlined/workspace_premium.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import { gradeAppealsQuery, magangGradesQuery, useMagang } from '../data/queries'
import { MagangRecordView, MagangSection } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './magang.module.css'

/**
 * This flag already decides which card is shown, so a row for it in the published record would
 * tell the student nothing new.
 */
const publishedKey: ReadonlySet<string> = new Set(['published'])

/** "/magang/grades": the internship grade once it is published, and any grade appeals. */
export function MagangGradesPage() {
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useMagang()
  const grades = useQuery(magangGradesQuery(repository, user))
  const appeals = useQuery(gradeAppealsQuery(repository, user))
  // The appeals first: the grade is what the pull waits for.
  const refresh = async () => {
    // Not awaited, so a slow reload of the appeals can't hold the promise of `onRefresh` open.
    void invalidateKeys(client, [magangQueryKeys.gradeAppeals(user)])
    // The catch makes a failed reload end the pull normally instead of rejecting; the failure
    // itself is left to the `grades` query.
    await invalidateKeys(client, [magangQueryKeys.grades(user)]).catch(() => undefined)
  }
  // An unpublished grade gets a fixed line in place of its record, so no raw member of it shows
  // before then. The appeals don't depend on that flag.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Nilai magang" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage onRefresh={refresh} className={styles.content}>
        <QueryView query={grades} keepDataOnError loading={<PageProgress />}>
          {(grade) =>
            grade.published ? (
              <MagangSection icon={PremiumIcon} title="Nilai akhir">
                <MagangRecordView record={grade.raw} hiddenKeys={publishedKey} />
              </MagangSection>
            ) : (
              <Card>
                <ListItem leading={<HourglassIcon aria-hidden="true" />} title="Nilai akhir Anda belum diumumkan." />
              </Card>
            )
          }
        </QueryView>
        {appeals.data && appeals.data.length > 0 && (
          <MagangSection icon={GavelIcon} title="Sanggahan nilai">
            {appeals.data.map((appeal, index) => (
              <Card key={index} className={styles.itemCard}>
                <MagangRecordView record={appeal} />
              </Card>
            ))}
          </MagangSection>
        )}
      </RefreshablePage>
    </div>
  )
}
