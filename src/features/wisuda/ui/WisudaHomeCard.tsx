/*
 * Shows the graduation registration as a card on the home page, fed by one query for the signed-in
 * user. The query's outcome decides what is drawn: nothing, an error with a retry, a loading bar
 * or the progress card. Errors are split in two, those that merely mean there is nothing to show
 * and those the student should see. The progress card takes its text and bar from a pure function
 * and leads to either the invitation or the registration.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import QrCodeIcon from '@material-symbols/svg-400/outlined/qr_code.svg?react'
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import SchoolIcon from '@material-symbols/svg-400/outlined/school.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { useNavigation, usePreload } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { cx } from '../../../ui/m3/cx'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import type { WisudaRegistration } from '../data/models'
import { useWisuda, wisudaRegistrationKey, wisudaRegistrationProvider } from '../data/queries'
import { wisudaPaths } from '../paths'
import { Stack } from '../../../ui/layout/Stack'
import { Text } from '../../../ui/layout/Text'
import { Icon } from '../../../ui/layout/Icon'
import styles from './wisuda.module.css'

// The service's ways of saying that this account has no graduation registration to show.
const hiddenCodes: ReadonlySet<string> = new Set([
  'no_account',
  'inactive',
  'not_allowed',
  'not_registered',
  'not_eligible',
  'service_unavailable',
  'service_login_required',
])

/**
 * The class is checked before the code, so a failure that is not an `ApiError`, such as an answer
 * that could not be read, is never hidden.
 */
export const isHiddenWisudaError = (error: unknown): boolean => error instanceof ApiError && hiddenCodes.has(error.code)

/** The card's line and its bar (null for none) for a registered student. */
export function registrationProgress({ status, statusLabel, steps }: WisudaRegistration): { line: string; bar: number | null } {
  // This comes before the steps are looked at, so a validated registration shows no bar whatever
  // its steps say.
  if (status === 'validated') return { line: 'Undangan terbit. Ketuk untuk menampilkan QR.', bar: null }
  const active = steps.find((step) => step.state !== 'done' && step.state !== 'todo')
  const line = active ? `Langkah ${active.number} dari ${steps.length}: ${active.title}` : statusLabel
  // Without steps the division would be 0 / 0, so the bar is left out and the line above falls
  // back to the status label.
  const bar = steps.length === 0 ? null : steps.filter((step) => step.state === 'done').length / steps.length
  return { line, bar }
}

/** The registration at a glance on the home page; nothing for a student without one. */
export function WisudaHomeCard() {
  const client = useQueryClient()
  const { repository, user } = useWisuda()
  // Hooks must run in the same order on each render, so the query is set up even without a user
  // and `enabled` keeps it from fetching.
  const registration = useQuery({ ...wisudaRegistrationProvider(repository, user), enabled: user !== null })
  const { data, error, status } = registration
  // A query that is not enabled and has no data stays pending, so without this return the loading
  // bar would never go away.
  if (user === null) return null
  // A stored copy gives way to a later failure: only "offline" and "timeout" end quietly behind it.
  if (status === 'error') {
    if (isHiddenWisudaError(error)) return null
    return (
      <Card>
        <ListItem
          leading={<SchoolIcon />}
          title="Wisuda"
          subtitle={error instanceof ApiError ? error.message : 'Status wisuda tidak dapat dimuat.'}
          subtitleMaxLines={4}
          trailing={
            <IconButton label="Coba lagi" onClick={() => void invalidateKeys(client, [wisudaRegistrationKey(user)])}>
              <RefreshIcon />
            </IconButton>
          }
        />
      </Card>
    )
  }
  // A registration that loaded but is not registered draws nothing, just like the hidden error
  // codes.
  if (data) return data.registered ? <RegistrationProgressCard registration={data} /> : null
  return (
    <Card aria-label="Wisuda">
      <div className={styles.homeLoading}>
        <LinearProgress className={styles.flexSpace} />
      </div>
    </Card>
  )
}

export function RegistrationProgressCard({ registration }: { registration: WisudaRegistration }) {
  const navigation = useNavigation()
  const validated = registration.status === 'validated'
  // The preloaded page has to be the one `onClick` opens, so both use the same condition.
  usePreload(validated ? wisudaPaths.invitation : wisudaPaths.registration)
  const { line, bar } = registrationProgress(registration)
  return (
    <Card
      padded
      highlighted={validated}
      className={cx(registration.status === 'rejected' && styles.homeCardRejected)}
      onClick={() => navigation.push(validated ? wisudaPaths.invitation : wisudaPaths.registration)}
    >
      <Stack row align="center" gap={12}>
        <Icon icon={validated ? QrCodeIcon : SchoolIcon} size={24} tone="current" aria-hidden />
        <Text variant="titleSmall" tone="inherit" tracked grow>
          Wisuda · {registration.statusLabel}
        </Text>
        <Icon icon={ChevronRightIcon} size={24} tone="current" aria-hidden />
      </Stack>
      <Text variant="bodyMedium" tone="inherit" tracked className={styles.above4}>
        {line}
      </Text>
      {bar !== null && <LinearProgress className={styles.homeCardBar} value={bar} label="Kemajuan pendaftaran" />}
    </Card>
  )
}
