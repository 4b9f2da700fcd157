/*
 * Builds the SISTER landing page from two queries. The "me" answer comes first and gates the whole
 * body: its feature flags decide which blocks and section entries appear. The body then loads the
 * profile, which fills the identity header and the biodata card, while the quota row, the summary
 * and the menu do not wait for it. The biodata rows are computed by a plain function, apart from
 * the markup that shows them.
 */
import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { appPath, useNavigation, usePreload } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { sisterHrPortalUrl } from '../../../config'
import { useOpenLink } from '../../../ui/files/links'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { PageBar } from '../../../ui/layout/PageBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { formatDate } from '../../../ui/format'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import type { SisterMe, SisterProfile } from '../data/models'
import { sisterKeys } from '../data/keys'
import { sisterMeProvider, sisterProfileProvider } from '../data/queries'
import { sisterSections } from '../data/sections'
import { sisterApiProvider } from '../data/sisterApi'
import { sectionIcon } from './sectionIcons'
import { SisterPhoto } from './SisterPhoto'
import { SisterSummaryPanel } from './SisterSummaryPanel'
import { SisterQuotaRow } from './SisterQuotaRow'
import { SisterSyncLine } from './SisterSyncLine'
import { Stack } from '../../../ui/layout/Stack'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './sister.module.css'
import { Text } from '../../../ui/layout/Text'

/** "/sister": the lecturer's SISTER profile, the pull quota, the summary and one entry per section. */
export function SisterLandingPage() {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const api = useAtomValue(sisterApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const me = useQuery(sisterMeProvider(api, userId))
  // Empty while "me" is loading, after it failed without data, or when there is no address; the
  // button for the public profile is hidden in each case.
  const profileUrl = me.data?.profileUrl ?? ''

  return (
    <div className={pageStyles.page}>
      <PageBar
        backTo="/home"
        title="Profil SISTER"
        actions={
          <>
            {profileUrl !== '' && (
              <IconButton label="Profil publik di web" onClick={() => void openLink(profileUrl)}>
                <OpenInNewIcon />
              </IconButton>
            )}
            <IconButton label="Perangkat aktif di SDM" onClick={() => navigation.push(appPath('/devices/$service', { service: 'sister' }))}>
              <DevicesIcon />
            </IconButton>
          </>
        }
      />
      <QueryView query={me} loading={<PageProgress />} webUrl={sisterHrPortalUrl}>
        {(me) => <LandingBody me={me} />}
      </QueryView>
    </div>
  )
}

/**
 * Mounted only once "me" has data, so the flags can be read here without a loading state.
 */
function LandingBody({ me }: { me: SisterMe }) {
  const navigation = useNavigation()
  // Keeps the order of sisterSections and drops those whose flag is off; both the preload and the
  // menu use this list, so no hidden section is preloaded.
  const sections = sisterSections.filter((section) => me.features[section.feature])
  // These addresses must be the same as those the menu tiles push below.
  usePreload(sections.map((section) => `/sister/${section.path}`))
  const api = useAtomValue(sisterApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  // Kept in a variable because the refresh below needs the query key of this same query.
  const profileOptions = sisterProfileProvider(api, userId)
  const profile = useQuery(profileOptions)
  // Only the profile is awaited, so the refresh ends when the profile has settled, even if the
  // other two are still loading.
  const onRefresh = async () => {
    // Invalidating marks the data stale and refetches it where it is on screen; the flags, the
    // quota and the summary then update by themselves.
    void client.invalidateQueries({ queryKey: sisterKeys.key(userId, 'me') })
    void client.invalidateQueries({ queryKey: sisterKeys.key(userId, 'summary') })
    // A rejection is swallowed here so that the refresh gesture still finishes; the profile query
    // keeps its own error state for the view.
    await client.refetchQueries({ queryKey: profileOptions.queryKey }).catch(() => undefined)
  }
  // The profile appears in two places with different rules: the header sits in a QueryView that
  // shows loading and errors, whereas the biodata card is simply left out until the profile has
  // succeeded. This avoids a second progress or error block.
  return (
    <RefreshablePage onRefresh={onRefresh} gap={0} className={styles.body}>
      <QueryView query={profile} loading={<PageProgress />}>
        {(profile) => <SisterIdentityHeader me={me} profile={profile} />}
      </QueryView>
      {me.features.refresh && <SisterQuotaRow quota={me.refreshQuota} />}
      {me.features.summary_card && <SisterSummaryPanel />}
      {profile.isSuccess && <SisterBiodataCard profile={profile.data} />}
      <Stack gap={8} className={styles.menu}>
        {sections.map((section) => (
          <MenuTile
            key={section.path}
            icon={sectionIcon(section.path)}
            title={section.title}
            subtitle={section.subtitle}
            onClick={() => navigation.push(`/sister/${section.path}`)}
          />
        ))}
      </Stack>
    </RefreshablePage>
  )
}

/**
 * Combines both answers: the profile's photo and unit win, and those of "me" fill in when the
 * profile has null. The name with titles is preferred, with the plain name used when it is empty.
 */
export function SisterIdentityHeader({ me, profile }: { me: SisterMe; profile: SisterProfile }) {
  // A missing number passes through && as null or "" and is filtered out, so a lecturer with only
  // a NIP sees "NIP …" without separators. If all three are missing, the line is not rendered.
  const numbers = [profile.nidn && `NIDN ${profile.nidn}`, profile.nip && `NIP ${profile.nip}`, profile.nuptk && `NUPTK ${profile.nuptk}`]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ')
  // Falls back on null or undefined only. A unit without a parent shows its own name; otherwise
  // both are joined, as in "Informatika · Teknik".
  const unit = profile.unit ?? me.unit
  const position = profile.jabatanFungsional?.jabatanFungsional
  return (
    <div>
      <Stack row align="center" gap={16}>
        <SisterPhoto photo={profile.photo ?? me.photo} name={profile.nama} updatedAt={profile.syncedAt} />
        <Stack gap={2} fill>
          <Text variant="titleLarge" as="h2">
            {profile.namaBergelar !== '' ? profile.namaBergelar : profile.nama}
          </Text>
          {numbers !== '' && (
            <Text variant="bodyMedium" tone="variant">
              {numbers}
            </Text>
          )}
          {unit && (
            <Text variant="bodyMedium" tone="variant">
              {unit.induk === null ? unit.nama : `${unit.nama} · ${unit.induk}`}
            </Text>
          )}
          {position && (
            <Text variant="bodyMedium" tone="variant">
              {position}
            </Text>
          )}
        </Stack>
      </Stack>
      <SisterSyncLine sync={profile} className={styles.headerSync} />
    </div>
  )
}

/**
 * A code not listed here is shown as received, and null becomes an empty value.
 */
const genders: Record<string, string> = { L: 'Laki-laki', P: 'Perempuan' }
/**
 * Returns the parts instead of a joined text because the callers use different separators: a comma
 * for place and date of birth, a dot for education and certification.
 */
const present = (...parts: (string | null | undefined)[]) => parts.filter((part): part is string => typeof part === 'string' && part !== '')

/** The biodata and employment rows of the profile; an absent value shows "-". */
export function biodataRows(profile: SisterProfile): { title: string; rows: [string, string][] }[] {
  // Unlike the assignment and the education, which may be absent, the certification is read
  // without a null check: the profile reader supplies an uncertified record when the service sends
  // none.
  const certification = profile.sertifikasiDosen
  const assignment = profile.penugasan
  const education = profile.pendidikanTerakhir
  // Absent single values stay as rows with an empty text, but without an assignment its four rows
  // are left out entirely, as is the education row without an education. A certification from 2015
  // with no field of study gives "Sudah · tahun 2015"; an uncertified lecturer gets "Belum",
  // whatever the other fields hold.
  return [
    {
      title: 'Biodata',
      rows: [
        ['Jenis kelamin', profile.jenisKelamin === null ? '' : (genders[profile.jenisKelamin] ?? profile.jenisKelamin)],
        ['Tempat, tgl. lahir', present(profile.tempatLahir, profile.tanggalLahir && formatDate(profile.tanggalLahir)).join(', ')],
        ['Jenis SDM', profile.jenisSdm ?? ''],
        ['Status pegawai', profile.statusPegawai ?? ''],
        ['Status aktif', profile.statusAktif ?? ''],
      ],
    },
    {
      title: 'Kepegawaian',
      rows: [
        ['Jabatan fungsional', profile.jabatanFungsional?.jabatanFungsional ?? ''],
        ['Pangkat/golongan', profile.pangkatGolongan?.pangkatGolongan ?? ''],
        ...(assignment
          ? ([
              ['Unit kerja', assignment.unitKerja ?? ''],
              ['Ikatan kerja', assignment.ikatanKerja ?? ''],
              ['Perguruan tinggi', assignment.perguruanTinggi ?? ''],
              ['Homebase', assignment.homebase ? 'Ya' : 'Tidak'],
            ] as [string, string][])
          : []),
        ...(education
          ? ([['Pendidikan terakhir', present(education.jenjang, education.bidangStudi, education.perguruanTinggi).join(' · ')]] as [string, string][])
          : []),
        [
          'Sertifikasi dosen',
          certification.certified
            ? present('Sudah', certification.tahun === null ? null : `tahun ${certification.tahun}`, certification.bidangStudi).join(' · ')
            : 'Belum',
        ],
      ],
    },
  ]
}

/**
 * Block titles and row labels double as React keys, so titles must be unique and labels must not
 * repeat within a block.
 */
export function SisterBiodataCard({ profile }: { profile: SisterProfile }) {
  return (
    <div className={styles.biodata}>
      {biodataRows(profile).map((block) => (
        <SectionBlock key={block.title} title={block.title}>
          {block.rows.map(([label, value]) => (
            <LabelValueRow key={label} label={label} value={value} />
          ))}
        </SectionBlock>
      ))}
    </div>
  )
}
