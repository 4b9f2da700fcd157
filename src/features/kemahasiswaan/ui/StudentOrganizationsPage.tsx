/*
 * Lists the organisations grouped by category, each row leading to the organisation's own page.
 * One query supplies all groups, and there is no paging or search. The page decides between the
 * list and the loading or error view, and `OrganizationGroups` draws the groups themselves.
 */
import Diversity1Icon from '@material-symbols/svg-400/outlined/diversity_1.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { OrganizationGroup } from '../data/publicModels'
import { organizationGroupsQuery, useStudentAffairs } from '../data/queries'
import { kemahasiswaanOrganizationRoute } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { KmhThumbnail } from './KmhViews'

/** "/kemahasiswaan/organisasi": the organisations and activity units, by category. */
export function StudentOrganizationsPage() {
  const navigation = useNavigation()
  const { repository, user } = useStudentAffairs()
  // Its `queryKey` is also what the refreshable page below is told to refresh, so a pull renews
  // exactly this list.
  const options = organizationGroupsQuery(repository, user)
  const query = useQuery(options)
  // Shared by both branches below: called directly when data is there, or handed to `QueryView` as
  // the function that draws it. The list thus looks the same whichever way it was reached.
  const list = (groups: readonly OrganizationGroup[]) => (
    <RefreshablePage refreshes={[options.queryKey]}>
      <OrganizationGroups groups={groups} />
    </RefreshablePage>
  )
  // `QueryView` is left out once data exists, so it decides only the first load: progress while
  // waiting, or its view of a failure.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Organisasi & UKM" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      {/* A list once shown stays over any later failure, a stored copy too: the error view is only for no list at all. */}
      {query.data !== undefined ? (
        list(query.data)
      ) : (
        <QueryView query={query} loading={<PageProgress />}>
          {list}
        </QueryView>
      )}
    </div>
  )
}

/**
 * Tells an answer with no groups at all from one whose groups hold nothing; only the first gets
 * the "Belum ada organisasi." text.
 */
function OrganizationGroups({ groups }: { groups: readonly OrganizationGroup[] }) {
  const navigation = useNavigation()
  // Groups that are all empty give an empty list: the service did answer with groups.
  if (groups.length === 0)
    return (
      <Text variant="bodyLarge" tone="variant" className={styles.emptyText}>
        Belum ada organisasi.
      </Text>
    )
  // Groups without organisations are removed before mapping, so no heading stands over an empty
  // section. Groups of 3 and 0 give one section, with the subtitle "3 organisasi". The section
  // keys are positions in the filtered list, not in `groups`.
  return (
    <Stack gap={12} className={styles.body}>
      {groups
        .filter((group) => group.organizations.length > 0)
        .map((group, index) => (
          <section key={index} aria-label={group.category.name}>
            <SectionHeader title={group.category.name} subtitle={`${group.organizations.length} organisasi`} />
            {group.organizations.map((organization) => (
              <ListItem
                key={organization.id}
                leading={<KmhThumbnail url={organization.logo} placeholder={<Diversity1Icon />} size={44} radius={12} />}
                title={organization.name}
                subtitle={organization.excerpt !== '' ? organization.excerpt : undefined}
                subtitleMaxLines={2}
                onClick={() => void navigation.push(kemahasiswaanOrganizationRoute(organization.id))}
              />
            ))}
          </section>
        ))}
    </Stack>
  )
}
