/*
 * Shows where the prayer times are taken from and lets the user change it. The card starts
 * choosePrayerLocation, which opens a sheet with three sources and, for a city, a second sheet
 * with a search. Each sheet hands its answer to the close function of openLayer, so the sheets
 * write no location themselves. The flow then passes the answer to the location notifier, and the
 * card follows through the location atom it reads.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import LocationCityIcon from '@material-symbols/svg-400/outlined/location_city.svg?react'
import LocationOnIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import MosqueIcon from '@material-symbols/svg-400/outlined/mosque.svg?react'
import MyLocationIcon from '@material-symbols/svg-400/outlined/my_location.svg?react'
import { useAtomValue } from 'jotai'
import { useEffect, useState, type ComponentType, type SVGProps } from 'react'
import { appContainerProvider, type AppContainer } from '../../../core/container'
import { LocationUnavailable } from '../../../platform/geolocation'
import { openLayer } from '../../../ui/layer/openLayer'
import { DebouncedSearchField } from '../../../ui/list/DebouncedSearchField'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { ListItem } from '../../../ui/m3/ListItem'
import { currentSnackId, dismissSnack, showSnack } from '../../../ui/snack'
import { ErrorView } from '../../../ui/state/ErrorView'
import {
  cityPrayerLocation,
  mosquePrayerLocation,
  prayerLocationNotifierProvider,
  prayerLocationProvider,
  searchPrayerCities,
  useCurrentPrayerLocation,
  type PrayerCity,
  type PrayerLocation,
} from '../data/location'
import type { ScheduleLocation } from '../data/models'
import { mosqueApiProvider } from '../data/mosqueApi'
import { prayerLocationLabel, titleCaseWords } from '../data/schedule'
import styles from './masjid.module.css'
import { Icon } from '../../../ui/layout/Icon'

const MOSQUE_TITLE = 'Masjid DORVAN (Pelmora)'

/** The chosen place as a label, before today's schedule names it. */
export function chosenLocationLabel(location: PrayerLocation): string {
  // There is no default branch: a new kind of location needs its own case here, or its label would
  // be undefined.
  switch (location.kind) {
    case 'masjid':
      return MOSQUE_TITLE
    case 'kota':
      // A city may be stored without a name and then gets a fixed text. Otherwise the name is
      // recased for display: 'KAB. LAMPUNG SELATAN' reads 'Kab. Lampung Selatan'.
      return location.nama === '' ? 'Lokasi bawaan masjid' : titleCaseWords(location.nama)
    case 'gps':
      return 'Lokasi Anda'
  }
}

/** Takes the phone's position as the place, telling the user how it went in snack bars. */
export async function applyCurrentPrayerLocation(container: AppContainer): Promise<void> {
  showSnack('Mengambil lokasi…')
  // Read right after the snack is shown, with no await between, so that the id belongs to the
  // progress message.
  const locating = currentSnackId()
  try {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- no hook: "use" as in "use my location"
    await useCurrentPrayerLocation(container.store.get(prayerLocationNotifierProvider))
    if (locating !== undefined) dismissSnack(locating)
  } catch (error) {
    // A LocationUnavailable brings a message fit for the user; other errors get a general text.
    // The failure ends here, which lets button handlers start this function without waiting for it
    // or catching anything.
    showSnack(error instanceof LocationUnavailable ? error.message : 'Lokasi belum dapat diambil. Coba lagi.')
  }
}

type LocationChoice = 'masjid' | 'gps' | 'kota'

/** The three sources of the prayer times; the current one checked. */
export function PrayerLocationSheet({ current, onChoose }: { current: PrayerLocation; onChoose: (choice: LocationChoice) => void }) {
  // Gives undefined for the rows that are not current, so they have no trailing mark. The label
  // tells a screen reader what the icon tells the eye.
  const check = (kind: PrayerLocation['kind']) => (current.kind === kind ? <Icon icon={CheckIcon} size={24} tone="primary" aria-label="Dipilih" /> : undefined)
  // Each entry is kind, icon, title and subtitle. The city row names the chosen city when there is
  // one with a name, and otherwise explains what the choice offers.
  const choices: [LocationChoice, ComponentType<SVGProps<SVGSVGElement>>, string, string][] = [
    ['masjid', MosqueIcon, MOSQUE_TITLE, 'Jadwal resmi Kemenag Kab. Sarvendi Utara'],
    ['gps', MyLocationIcon, 'Lokasi saya', 'Dihitung dari lokasi perangkat (GPS)'],
    [
      'kota',
      LocationCityIcon,
      'Pilih kota',
      current.kind === 'kota' && current.nama !== '' ? titleCaseWords(current.nama) : 'Jadwal resmi Kemenag kabupaten/kota lain',
    ],
  ]
  return (
    <Stack className={styles.sheetBody}>
      {choices.map(([kind, icon, title, subtitle]) => (
        <ListItem
          key={kind}
          leading={<Icon icon={icon} size={24} tone="variant" />}
          title={title}
          subtitle={subtitle}
          trailing={check(kind)}
          onClick={() => onChoose(kind)}
        />
      ))}
    </Stack>
  )
}

/**
 * The cities exist only in the data state and the error only in the error state, so the status has
 * to be checked before either is read.
 */
type Search = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'data'; cities: PrayerCity[] }

/** The site's cities, searched as one types; a tap answers the city. */
export function PrayerCitySearchSheet({ onChoose }: { onChoose: (city: PrayerCity) => void }) {
  const api = useAtomValue(mosqueApiProvider)
  const [text, setText] = useState('')
  // The number itself is not sent anywhere. It is a dependency of the effect, so raising it
  // repeats a search whose text has not changed.
  const [attempt, setAttempt] = useState(0)
  const [search, setSearch] = useState<Search>({ status: 'loading' })
  // The effect does not go back to loading: the former list or error stays on screen until the
  // next answer, and the spinner shows only before the first one.
  useEffect(() => {
    // Each run has its own flag, cleared when the text changes or the sheet closes. If the answer
    // for 'lam' comes after 'lampung' was asked, it is dropped instead of replacing the newer
    // list. The request itself is not cancelled.
    let current = true
    searchPrayerCities(api, text).then(
      (cities) => current && setSearch({ status: 'data', cities }),
      (error: unknown) => current && setSearch({ status: 'error', error }),
    )
    return () => {
      current = false
    }
  }, [api, text, attempt])
  return (
    <Stack gap={8} className={styles.citySheet}>
      <DebouncedSearchField hint="Cari kabupaten/kota…" debounceMs={400} onChange={setText} />
      <Stack className={styles.cityResults}>
        {search.status === 'loading' && <CircularProgress label="Mencari kota" />}
        {search.status === 'error' && (
          <ErrorView
            error={search.error}
            onRetry={() => {
              setText('')
              // Needed because setting an already empty text again would change no state, and the
              // effect would not run.
              setAttempt((count) => count + 1)
            }}
          />
        )}
        {search.status === 'data' && search.cities.length === 0 && (
          <Text variant="bodyMedium" tracked className={styles.centred}>
            Kota tidak ditemukan.
          </Text>
        )}
        {search.status === 'data' &&
          search.cities.map((city) => (
            <ListItem
              key={city.id}
              title={titleCaseWords(city.nama)}
              subtitle={city.daerah === undefined ? undefined : titleCaseWords(city.daerah)}
              onClick={() => onChoose(city)}
            />
          ))}
      </Stack>
    </Stack>
  )
}

/** Asks where the prayer times are taken and applies the answer; a dismissed sheet changes nothing. */
export async function choosePrayerLocation(container: AppContainer, isShown: () => boolean = () => true): Promise<void> {
  const notifier = container.store.get(prayerLocationNotifierProvider)
  // The promise settles when close is called: with the chosen kind from a row, or with null when
  // the sheet is dismissed.
  const choice = await openLayer<LocationChoice | null>(
    (close) => (
      <BottomSheet open onClose={() => close(null)} title="Lokasi jadwal sholat">
        <PrayerLocationSheet current={notifier.current} onChoose={close} />
      </BottomSheet>
    ),
    container,
  )
  // Asked after the wait, since the page that opened the sheet may have gone in the meantime. A
  // caller that passes no check counts as still shown.
  if (!isShown() || choice === null) return
  // The mosque and GPS choices are complete at this point; only the city choice goes on to a
  // second sheet.
  if (choice === 'masjid') return notifier.select(mosquePrayerLocation)
  if (choice === 'gps') return applyCurrentPrayerLocation(container)
  const city = await openLayer<PrayerCity | null>(
    (close) => (
      <BottomSheet open onClose={() => close(null)} aria-label="Pilih kota">
        <PrayerCitySearchSheet onChoose={close} />
      </BottomSheet>
    ),
    container,
  )
  // A dismissed search gives null and nothing is selected. The name is passed on as the server
  // wrote it; recasing is left to the labels.
  if (city) await notifier.select(cityPrayerLocation(city.id, city.nama))
}

/** "Jadwal untuk: …" with "Ganti". */
export function PrayerLocationCard({ lokasi }: { lokasi: ScheduleLocation | undefined }) {
  const container = useAtomValue(appContainerProvider)
  const location = useAtomValue(prayerLocationProvider)
  // The place named by the schedule wins. Without one the label comes from the stored choice,
  // while the icon follows the stored choice in both cases.
  const label = lokasi ? prayerLocationLabel(lokasi) : chosenLocationLabel(location)
  return (
    <Stack row gap={12} align="center" className={styles.locationCard}>
      {location.kind === 'gps' ? <Icon icon={MyLocationIcon} size={24} tone="variant" /> : <Icon icon={LocationOnIcon} size={24} tone="variant" />}
      <Text as="span" variant="bodyMedium" tracked grow>
        Jadwal untuk: <strong>{label}</strong>
      </Text>
      <Button variant="text" onClick={() => void choosePrayerLocation(container)}>
        Ganti
      </Button>
    </Stack>
  )
}
