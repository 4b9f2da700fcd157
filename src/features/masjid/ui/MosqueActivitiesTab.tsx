/*
 * Lists the mosque's activities under two filter chips. One boolean drives it all: which chip is
 * selected, what fetchMosqueEvents is asked for, and which text an empty list shows. Tapping a
 * card pushes that activity's page by its id.
 */
import { useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { Stack } from '../../../ui/layout/Stack'
import { PagedListView } from '../../../ui/list/PagedListView'
import { mosqueDateLine, mosqueEventTimeAndPlace } from '../data/content'
import { fetchMosqueEvents } from '../data/queries'
import { masjidPaths } from '../paths'
import { MosqueFilterChipBar } from './MosqueFilterChipBar'
import { MosqueListCard } from './MosqueListCard'
import { useMosqueApi } from './useMasjid'
import styles from './mosqueTabs.module.css'

/** "Kegiatan": the coming activities, or all of them, page by page. */
export function MosqueActivitiesTab() {
  const navigation = useNavigation()
  const api = useMosqueApi()
  // Starts on the coming activities. The value is also the list's `key`, so a switch mounts a new
  // PagedListView instead of updating the old one; without that, pages loaded under one filter
  // could stay in the list shown for the other.
  const [upcoming, setUpcoming] = useState(true)
  return (
    <Stack className={styles.listTab}>
      <MosqueFilterChipBar
        chips={[
          { key: 'upcoming', label: 'Akan datang', selected: upcoming, onClick: () => setUpcoming(true) },
          { key: 'all', label: 'Semua', selected: !upcoming, onClick: () => setUpcoming(false) },
        ]}
      />
      <PagedListView
        key={String(upcoming)}
        fetchPage={(page) => fetchMosqueEvents(api, page, upcoming)}
        itemKey={(event) => event.id}
        estimatedItemSize={320}
        inset={{ left: 16, right: 16, bottom: 16 }}
        emptyText={upcoming ? 'Belum ada kegiatan mendatang.' : 'Belum ada kegiatan.'}
        renderItem={(event) => (
          <MosqueListCard
            title={event.judul}
            badge={event.status?.label}
            lines={[mosqueDateLine(event), mosqueEventTimeAndPlace(event), event.ringkasan]}
            picture={event.gambarUrl}
            onClick={() => void navigation.push(masjidPaths.event(event.id))}
          />
        )}
      />
    </Stack>
  )
}
