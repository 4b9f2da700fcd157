/*
 * Lets visitors search the ventures and filter them by stage. The search field and the chips each
 * set a piece of state here, and the two together form both the list's key and the arguments of
 * its page requests. Signed-in users also get a button to their own ventures.
 */
import { useCallback, useState } from 'react'
import { useNavigation } from '../../../core/navigation'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { PagedListView } from '../../../ui/list/PagedListView'
import { PageBar } from '../../../ui/layout/PageBar'
import { Button } from '../../../ui/m3/Button'
import { karyaPaths } from '../paths'
import { OptionChipsRow } from './OptionChipsRow'
import { useKarya, useKaryaMeta } from './useKarya'
import { VentureRow } from './VentureRow'
import styles from './karya.module.css'
import pageStyles from '../../../ui/layout/page.module.css'

/** "/karya/ventures": the public directory of the campus's ventures. */
export function VenturesPage() {
  const navigation = useNavigation()
  const { api, userId } = useKarya()
  // Empty until the metadata is there, which keeps the chip row hidden rather than showing "Semua"
  // alone.
  const stages = useKaryaMeta()?.venture_stages ?? []
  const [query, setQuery] = useState('')
  // Undefined means every stage, matching what the "Semua" chip reports.
  const [stage, setStage] = useState<string | undefined>(undefined)
  // Keeps one function identity across renders, so the debounced field is not handed a new handler
  // each time.
  const onSearch = useCallback((text: string) => setQuery(text), [])
  // The list is keyed by query and stage, so changing either mounts a new list instead of adding
  // pages to the old results. Encoding them as an array keeps the two values apart: "kopi" with no
  // stage gives ["kopi",null].
  return (
    <div className={pageStyles.page}>
      <PageBar
        title="Unit usaha"
        backTo={karyaPaths.home}
        actions={
          userId !== null && (
            <Button variant="text" onClick={() => navigation.push(karyaPaths.myVentures)}>
              Unit usaha saya
            </Button>
          )
        }
      />
      <div className={styles.searchBox}>
        <DebouncedSearchField hint="Cari unit usaha…" debounceMs={400} onChange={onSearch} />
      </div>
      {stages.length > 0 && <OptionChipsRow options={stages} selected={stage} onSelected={setStage} />}
      <PagedListView
        key={JSON.stringify([query, stage])}
        className={pageStyles.fill}
        fetchPage={(page) => api.getVenturesPage(page, query, stage)}
        itemKey={(venture) => venture.id}
        renderItem={(venture) => <VentureRow venture={venture} />}
        estimatedItemSize={84}
        emptyText={query !== '' || stage !== undefined ? 'Tidak ada unit usaha yang cocok.' : 'Belum ada unit usaha yang tampil.'}
      />
    </div>
  )
}
