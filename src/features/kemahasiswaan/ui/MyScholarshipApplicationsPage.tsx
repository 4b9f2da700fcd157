/*
 * Lists the student's scholarship applications page by page, each as a card that opens the
 * application. PagedListView calls fetchPage for the pages it needs and starts over when the
 * reload signal moves, which follows the query key of the application list. An empty list offers a
 * button to the scholarships instead of bare text.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useCallback } from 'react'
import { useNavigation } from '../../../core/navigation'
import { kemahasiswaanApplicationRoute } from '../../../core/paths'
import { formatDate } from '../../../ui/format'
import { PagedListView } from '../../../ui/list/PagedListView'
import { useReloadSignal } from '../../../ui/list/useReloadSignal'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import type { ScholarshipApplication } from '../data/models'
import { applicationListKey, useStudentAffairs } from '../data/queries'
import { applicationStatusColor } from '../data/texts'
import { kemahasiswaanPaths } from '../paths'
import { KmhStatusChip } from './KmhViews'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'

/** "/kemahasiswaan/pengajuan": the student's applications, reloaded after every change of one. */
export function MyScholarshipApplicationsPage() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  // The list fetches through the repository and not through a query, so an invalidated key would
  // not reach it by itself; this signal, passed as `reloadKey`, carries the change over.
  const reloads = useReloadSignal(applicationListKey(user))
  // Keeps the same function between renders while the repository stays the same, so a render alone
  // does not look like a new source. The user is not a dependency: the list's `key` is the user,
  // so another account mounts a fresh list without the former one's rows.
  const fetchPage = useCallback((page: number) => repository.fetchMyApplications(page), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Pengajuan beasiswa saya" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <PagedListView
        key={String(user)}
        fetchPage={fetchPage}
        reloadKey={reloads}
        itemKey={(application) => application.id}
        renderItem={(application) => <ScholarshipApplicationCard application={application} />}
        emptyText="Belum ada pengajuan beasiswa."
        emptyView={() => (
          <Stack gap={12} align="center" className={styles.empty}>
            <Icon icon={AssignmentIcon} size={48} tone="variant" aria-hidden="true" />
            <Text variant="bodyMedium" tone="variant">
              Belum ada pengajuan beasiswa.
            </Text>
            <Button variant="outlined" onClick={() => void navigation.push(kemahasiswaanPaths.scholarships)}>
              Lihat beasiswa
            </Button>
          </Stack>
        )}
        estimatedItemSize={110}
        inset={{ top: 8, left: 16, right: 16, bottom: 16 }}
      />
    </div>
  )
}

/**
 * One application in the list: the scholarship's name, a line of facts and the status chip. The
 * chip shows the service's wording, while its colour comes from the status value; an empty wording
 * leaves the chip out.
 */
export function ScholarshipApplicationCard({ application: a }: { application: ScholarshipApplication }) {
  const navigation = useNavigation()
  // The last change is preferred; the application date stands in when there is none, and with
  // neither the line has no date.
  const when = a.updatedAt ?? a.applicationDate
  // Empty parts are dropped before joining: code "A1", no period and a date give "A1 · " followed
  // by the date. With nothing left the line is not drawn.
  const line = [a.code, a.periodName, when ? formatDate(when) : ''].filter((part) => part !== '').join(' · ')
  return (
    <Card className={styles.card} onClick={() => void navigation.push(kemahasiswaanApplicationRoute(a.id))}>
      <Stack as="span" gap={4} grow>
        <Text variant="titleSmall" weight="bold" lines={2} as="span">
          {a.scholarshipName}
        </Text>
        {line !== '' && (
          <Text variant="bodyMedium" tone="variant" as="span">
            {line}
          </Text>
        )}
        {a.statusLabel !== '' && (
          <span className={styles.wrapLine}>
            <KmhStatusChip label={a.statusLabel} color={applicationStatusColor(a.status)} />
          </span>
        )}
      </Stack>
      <Icon icon={ChevronRightIcon} size={24} tone="variant" className={styles.cardTrailing} aria-hidden="true" />
    </Card>
  )
}
