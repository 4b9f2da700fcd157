/*
 * Shows the agenda as two paged lists, upcoming and past, under one row of kind filters. The
 * chosen kind is held above the tabs, so it stays in force when the reader switches between them.
 */
import { useState } from 'react'
import { PagedListView } from '../../../ui/list/PagedListView'
import { PageBar } from '../../../ui/layout/PageBar'
import { karyaPaths } from '../paths'
import { EventRow } from './ContentRows'
import { ListTabs } from './ListTabs'
import { OptionChipsRow } from './OptionChipsRow'
import { useKarya, useKaryaMeta } from './useKarya'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/karya/events": the agenda, upcoming first, by kind. */
export function KaryaEventsPage() {
  const { api } = useKarya()
  const kinds = useKaryaMeta()?.event_kinds ?? []
  const [kind, setKind] = useState<string | undefined>(undefined)
  // The key ties a list to its tab and kind: another kind gives another key, so React mounts a
  // fresh list instead of keeping rows loaded under the old filter. Past events with no kind
  // chosen get the key [true,null], since JSON writes undefined in an array as null.
  const list = (past: boolean) => (
    <PagedListView
      key={JSON.stringify([past, kind])}
      className={pageStyles.fill}
      fetchPage={(page) => api.getEventsPage(page, kind, past)}
      itemKey={(event) => event.slug}
      renderItem={(event) => <EventRow event={event} />}
      estimatedItemSize={92}
      emptyText={past ? 'Belum ada agenda yang sudah lewat.' : 'Belum ada agenda mendatang.'}
    />
  )
  return (
    <div className={pageStyles.page}>
      <PageBar title="Agenda" backTo={karyaPaths.home} />
      <ListTabs
        tabs={[
          { value: 'upcoming', label: 'Mendatang' },
          { value: 'past', label: 'Sudah lewat' },
        ]}
        list={({ value }) => list(value === 'past')}
      >
        {kinds.length > 0 && <OptionChipsRow options={kinds} selected={kind} onSelected={setKind} />}
      </ListTabs>
    </div>
  )
}
