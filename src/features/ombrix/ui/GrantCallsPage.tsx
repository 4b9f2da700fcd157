/*
 * Lists grant calls by category and opens one in a bottom sheet when its card is tapped. The
 * chosen category feeds both the page request and the list's `key`, so changing it starts a fresh
 * list. The sheet is handed the call already loaded for the card and makes no request of its own.
 * Card and sheet build their fact lines with the same helper, so dates and the funding ceiling
 * read alike in both.
 */
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useCallback, useState } from 'react'
import { useAtomValue } from 'jotai'
import { appContainerProvider, type AppContainer } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { formatDateTime } from '../../../ui/format'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { openLayer } from '../../../ui/layer/openLayer'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { GrantCategory, grantCategories, isCallOpen, type GrantCall } from '../data/models/publicPages'
import { useOmbrix } from '../data/queries'
import { FactLines, GrantStatusPill, rupiah } from './grantViews'
import styles from './ombrix.module.css'
import { Spacer, Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { TagRow } from '../../../ui/layout/TagRow'
import { ChipRow } from '../../../ui/layout/ChipRow'
import { PlainList } from '../../../ui/layout/PlainList'

/** "Dibuka …, ditutup …", each part only when its date is known. */
export function callDatesText(call: GrantCall): string {
  // With both dates the result is "Dibuka A, ditutup B". The comma comes from the join, so a
  // single known date has none, and no dates give an empty string.
  const parts: string[] = []
  if (call.tanggalBuka) parts.push(`Dibuka ${formatDateTime(call.tanggalBuka)}`)
  if (call.tanggalTutup) parts.push(`ditutup ${formatDateTime(call.tanggalTutup)}`)
  return parts.join(', ')
}

/** What the call belongs to (as the caller words it), its dates and its ceiling. */
const callFacts = (call: GrantCall, first: string) => [first, callDatesText(call), `Dana maksimal ${rupiah(call.danaMaksimal)}`]

/** "/ombrix/calls": the open and coming grant schemes, by category. */
export function GrantCallsPage() {
  const navigation = useNavigation()
  const { repository } = useOmbrix()
  // Read here because hooks cannot run inside a click handler; the card's handler passes it on to
  // `showGrantCallSheet`.
  const container = useAtomValue(appContainerProvider)
  // Null stands for all categories, the "Semua" chip. The list's `key` turns it into an empty
  // string.
  const [category, setCategory] = useState<GrantCategory | null>(null)
  const fetchPage = useCallback((page: number) => repository.fetchCalls({ category, page }), [repository, category])
  // Asks for no category, so the cached answer suits only the unfiltered list. With a category
  // chosen the list gets undefined instead, as otherwise calls of other categories could appear
  // under the selected chip.
  const cachedFirstPage = useCallback(() => repository.fetchCalls({ fromCache: true }), [repository])
  return (
    <div className={pageStyles.page}>
      <AppBar title="Skema hibah" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <ChipRow className={styles.chips} toolbar label="Kategori skema">
        <Chip variant="choice" label="Semua" selected={category === null} onClick={() => setCategory(null)} />
        {grantCategories.map((one) => (
          <Chip key={one} variant="choice" label={GrantCategory[one].label} selected={category === one} onClick={() => setCategory(one)} />
        ))}
      </ChipRow>
      <PagedListView
        key={category ?? ''}
        fetchPage={fetchPage}
        cachedFirstPage={category === null ? cachedFirstPage : undefined}
        itemKey={(call) => call.id}
        renderItem={(call) => <GrantCallCard call={call} onOpen={() => void showGrantCallSheet(call, container)} />}
        emptyText="Belum ada skema yang dibuka."
        estimatedItemSize={150}
        inset={{ top: 4, bottom: 16 }}
      />
    </div>
  )
}

/**
 * `isCallOpen` decides both the wording and the highlight of the first pill, so the two cannot
 * disagree. The facts start with the period alone, where the sheet puts the call's kind before it.
 */
export function GrantCallCard({ call, onOpen }: { call: GrantCall; onOpen: () => void }) {
  return (
    <div className={styles.cardItem}>
      <Card onClick={onOpen}>
        <Stack gap={6} className={styles.cardBody}>
          <TagRow>
            <GrantStatusPill label={isCallOpen(call) ? 'Dibuka' : 'Akan dibuka'} highlighted={isCallOpen(call)} />
            <GrantStatusPill label={call.kategoriLabel} />
          </TagRow>
          <Text variant="titleSmall" as="h3">
            {call.nama}
          </Text>
          <FactLines lines={callFacts(call, call.periode.nama)} />
        </Stack>
      </Card>
    </div>
  )
}

/** The call's details in a sheet over three quarters of the screen; resolves when it closes. */
export function showGrantCallSheet(call: GrantCall, container: AppContainer): Promise<void> {
  // The layer is opened by a function call and not by state in the page, so the page keeps no
  // record of which call is showing. The sheet's `onClose` calls `close` with no value, matching
  // the void promise. Heights are fractions of the screen: it starts at 0.75 and is bounded by
  // 0.25 and 0.95.
  return openLayer<void>(
    (close) => (
      <BottomSheet open onClose={() => close()} aria-label={call.nama} heights={{ initial: 0.75, min: 0.25, max: 0.95 }}>
        <GrantCallSheet call={call} />
      </BottomSheet>
    ),
    container,
  )
}

/**
 * Required outputs, description and web button are each optional, and each keeps its spacer inside
 * its own condition, so an absent part leaves no gap. The first fact joins kind and period:
 * "Internal" and "Periode 2027" give "Internal · Periode 2027". Outputs are plain strings that
 * might repeat, so they are keyed by index and not by text.
 */
export function GrantCallSheet({ call }: { call: GrantCall }) {
  const openLink = useOpenLink()
  return (
    <Stack gap={4} className={styles.sheetBody}>
      <Text variant="titleLarge" as="h2">
        {call.nama}
      </Text>
      <FactLines lines={callFacts(call, `${call.jenis} · ${call.periode.nama}`)} variant="bodyMedium" />
      {call.luaranWajib.length > 0 && (
        <>
          <Spacer size={12} />
          <Text variant="titleSmall" as="h3">
            Luaran wajib
          </Text>
          <PlainList>
            {call.luaranWajib.map((output, index) => (
              <Text variant="bodyMedium" tone="variant" as="li" key={index}>{`• ${output}`}</Text>
            ))}
          </PlainList>
        </>
      )}
      {call.description !== '' && (
        <>
          <Spacer size={12} />
          <LazyHtmlContent html={call.description} />
        </>
      )}
      {call.webUrl !== '' && (
        <>
          <Spacer size={12} />
          <Button icon={<OpenInNewIcon />} onClick={() => void openLink(call.webUrl)}>
            Ajukan di web Ombrix
          </Button>
        </>
      )}
    </Stack>
  )
}
