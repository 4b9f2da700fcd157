/*
 * Shows one service found by the code in the route, and lets a participant start a submission from
 * it. The page component owns the service query and the frame; once data is there, the inner view
 * reads the user's profile to decide whether the start button appears. Starting a draft opens
 * another page and waits for its result, while the id of the new submission comes back separately
 * through a callback. Two small pure helpers build the texts for requirements and for the outside
 * portal.
 */
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import NoteAddIcon from '@material-symbols/svg-400/outlined/note_add.svg?react'
import OpenIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import TaskIcon from '@material-symbols/svg-400/outlined/task.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { appPath, useNavigation } from '../../../core/navigation'
import { currentUserIdProvider } from '../../../core/session'
import { useOpenLink } from '../../../ui/files/links'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { useShownRef } from '../../../ui/useShownRef'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaProfileProvider, kordaRecordsKey, kordaServiceProvider } from '../data/queries'
import type { KordaRequirement, KordaService } from '../data/submission'
import { kordaPaths } from '../paths'
import type { DraftExtras } from './KordaDraftFormPage'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import styles from './korda.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * Bound to the route by its id, so the params are read without importing the route definition
 * here.
 */
const route = getRouteApi('/mykorda/services/$code')

/** The line under a requirement: its description, then whether it is optional and whether a link will do. */
export function requirementSubtitle(requirement: KordaRequirement): string {
  // Empty parts are dropped before joining, so no stray spaces remain. An optional requirement
  // without a description that accepts a link gives "Opsional. Boleh berupa tautan."; a required
  // one with neither description nor link gives an empty string, which the caller turns into
  // undefined so that no subtitle is passed.
  return [requirement.description, requirement.required ? '' : 'Opsional.', requirement.allowLink ? 'Boleh berupa tautan.' : '']
    .filter((part) => part !== '')
    .join(' ')
}

/** The label of an outside portal's button: its host when the address parses, else the whole text. */
export function portalLabel(address: string): string {
  // The URL constructor throws on text it can't parse, such as an address without a scheme, so the
  // try block doubles as the validity test.
  try {
    // The host includes a port that isn't the scheme's default. Some addresses parse but have no
    // host, as those with a mailto scheme do; the fallback then shows the whole address and the
    // button never gets an empty label.
    return new URL(address).host || address
  } catch {
    return address
  }
}

/** "/mykorda/services/:code": one service, its rules and documents, and for a participant the start of a draft. */
export function KordaServicePage() {
  const navigation = useNavigation()
  const { code } = route.useParams()
  const repository = useAtomValue(kordaRepositoryProvider)
  // The code is part of what the query is built from, so the route parameter alone decides which
  // service is loaded.
  const query = useQuery(kordaServiceProvider(repository, code))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Layanan" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.services))} />
      <div className={pageStyles.scroll}>
        <div className={styles.content}>
          <QueryView query={query} keepDataOnError loading={<PageProgress />}>
            {(service) => <ServiceView service={service} />}
          </QueryView>
        </div>
      </div>
    </div>
  )
}

/**
 * Rendered only with a loaded service, so nothing below has to handle a missing one. The sections
 * for rules, requirements and the outside portal are left out entirely when the service has
 * nothing for them.
 */
function ServiceView({ service }: { service: KordaService }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const client = useQueryClient()
  const user = useAtomValue(currentUserIdProvider)
  const repository = useAtomValue(kordaRepositoryProvider)
  // A second query beside the service's own: the service text doesn't wait for the profile, and a
  // profile that fails to load costs only the button.
  const profile = useQuery(kordaProfileProvider(repository, user))
  const shown = useShownRef()
  // False while the profile is loading or absent, so the button appears only once the active role
  // is known to be participant. Holding that role without having it active is not enough.
  const participant = profile.data?.activeRole === 'participant'

  // Opens the draft page, waits until it closes and then moves on to the new submission. Three
  // things must hold for that last step: the draft page reported true, it handed over an id, and
  // this view is still shown.
  const startDraftSubmission = async () => {
    let created: number | undefined
    // The page result is only a boolean, so the id travels through this callback, which writes
    // into the variable above. It has to run before the draft page closes, because the variable is
    // read as soon as the result arrives.
    const extras: DraftExtras = { onCreated: (id) => (created = id) }
    const saved = await navigation.pushForResult<boolean>(appPath('/mykorda/services/$code/draft', { code: service.code }), { extras })
    // Leaving the draft page without saving gives a result other than true and ends here. The ref
    // is read after the wait, not before, since this view may have gone while the draft was open;
    // navigating then would pull the user away from another page.
    if (saved !== true || created === undefined || !shown.current) return
    // Marks the user's cached records as stale so that lists built on them pick up the new
    // submission. It isn't awaited, so the navigation doesn't wait for the refetch.
    void invalidateKeys(client, [kordaRecordsKey(user)])
    // Replaces this page instead of pushing on top of it, so going back from the new submission
    // doesn't lead to the service page again.
    navigation.replace(appPath('/mykorda/submissions/$id', { id: created }))
  }

  return (
    <>
      <Stack gap={16}>
        <Stack gap={8}>
          <Text variant="titleLarge" as="h1" className={styles.title}>
            {service.name}
          </Text>
          <Text variant="bodyMedium" tone="variant">
            {service.shortDescription}
          </Text>
          {service.estimatedDuration !== '' && <LabelValueRow label="Perkiraan waktu" value={service.estimatedDuration} />}
        </Stack>
        {participant && (
          <Button icon={<AddIcon />} onClick={() => void startDraftSubmission()}>
            Ajukan
          </Button>
        )}
      </Stack>
      {service.rules.length > 0 && (
        <SectionBlock title="Ketentuan">
          {service.rules.map((rule, index) => (
            <Text key={index} variant="bodyLarge" className={styles.rule}>{`•  ${rule}`}</Text>
          ))}
        </SectionBlock>
      )}
      {service.requirements.length > 0 && (
        <SectionBlock title="Persyaratan berkas">
          {service.requirements.map((requirement) => (
            <ListItem
              key={requirement.id}
              dense
              leading={requirement.required ? <TaskIcon /> : <NoteAddIcon />}
              title={requirement.name}
              subtitle={requirementSubtitle(requirement) || undefined}
              trailing={
                requirement.template && (
                  <IconButton label="Unduh templat" onClick={() => void openLink(requirement.template!.downloadUrl)}>
                    <DownloadIcon />
                  </IconButton>
                )
              }
            />
          ))}
        </SectionBlock>
      )}
      {service.externalPortal && (
        <SectionBlock title="Portal resmi">
          <Button variant="outlined" icon={<OpenIcon />} className={styles.start} onClick={() => void openLink(service.externalPortal!)}>
            {portalLabel(service.externalPortal)}
          </Button>
        </SectionBlock>
      )}
    </>
  )
}
