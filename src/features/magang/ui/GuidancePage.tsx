/*
 * Shows how many guidance meetings are recorded, whether they suffice, and then one card per
 * meeting. The data comes from a single query, which the query view turns into either progress or
 * the rendered summary, and the pull-to-refresh wrapper reloads it by its key. The meetings
 * themselves are drawn by the generic record view, so their fields need no handling here.
 */
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import ForumIcon from '@material-symbols/svg-400/outlined/forum.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import { guidanceSummaryQuery, useMagang } from '../data/queries'
import { guidancePhotoPath, guidanceSubtitle } from '../data/records'
import { MagangRecordView } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import styles from './magang.module.css'

/** "/magang/guidance": the guidance meetings with the supervisor, and whether they are enough. */
export function GuidancePage() {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  // The refresh wrapper below names magangQueryKeys.guidance(user). Query and key must stay
  // matched and use the same user, or a refresh would miss the data on screen.
  const guidance = useQuery(guidanceSummaryQuery(repository, user))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Bimbingan" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[magangQueryKeys.guidance(user)]} className={styles.content}>
        <QueryView query={guidance} keepDataOnError loading={<PageProgress />}>
          {(summary) => {
            // Computed once because it is both tested and shown; a blank one is passed on as
            // undefined, so the list item gets no subtitle.
            const subtitle = guidanceSubtitle(summary)
            // The green check needs sufficient to be exactly true; a missing or unknown value gets
            // the plain forum icon. Headings count from position, so index 0 reads "Pertemuan
            // ke-1", and a different order in the answer would renumber the meetings.
            return (
              <>
                <Card>
                  <ListItem
                    leading={
                      summary.sufficient === true ? (
                        <Icon icon={CheckCircleIcon} size={24} style={{ fill: '#2e7d32' }} aria-hidden="true" />
                      ) : (
                        <ForumIcon aria-hidden="true" />
                      )
                    }
                    title={`${summary.meetings.length} pertemuan tercatat`}
                    subtitle={subtitle === '' ? undefined : subtitle}
                  />
                </Card>
                {summary.meetings.length === 0 && <p className={styles.centeredText}>Belum ada pertemuan bimbingan.</p>}
                {summary.meetings.map((meeting, index) => (
                  <Card key={index} className={styles.section}>
                    <Text as="h2" variant="titleSmall" className={styles.formHeading}>
                      {`Pertemuan ke-${index + 1}`}
                    </Text>
                    <MagangRecordView record={meeting} photoPath={guidancePhotoPath} />
                  </Card>
                ))}
              </>
            )
          }}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
