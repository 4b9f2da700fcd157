/*
 * Gathers what waits for the user from two sources, the signature queue and the letter counts of
 * the chosen unit, and shows it as one card of tappable rows. Each source is asked only when the
 * profile grants the right for it, and without either the card renders nothing. Answers become
 * entries, entries with a zero count are dropped, and the rest are drawn as rows that push their
 * own location. When no entry is left and nothing is loading, a plain tile takes their place,
 * telling a failed queue apart from an empty list.
 */
import LateIcon from '@material-symbols/svg-400/outlined/assignment_late.svg?react'
import ChevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import CloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg?react'
import DrawIcon from '@material-symbols/svg-400/outlined/draw.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import PendingIcon from '@material-symbols/svg-400/outlined/pending_actions.svg?react'
import TaskDoneIcon from '@material-symbols/svg-400/outlined/task_alt.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { Fragment } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { CircularProgress } from '../../../../ui/m3/CircularProgress'
import { Divider } from '../../../../ui/m3/Divider'
import { whiteTextFill } from '../../../../ui/m3/fixedColors'
import { signatureQueueQuery } from '../../data/approvalQueries'
import type { VeldranoProfile } from '../../data/models/profile'
import { useVeldrano, veldranoUnitProvider } from '../../data/queries'
import { taskCountsQuery } from '../../data/taskCounts'
import { letterListRoute, veldranoPaths } from '../../paths'
import { StateColor, tintOf, useStateColor } from '../parts/stateColors'
import type { VeldranoIcon } from '../parts/VeldranoViews'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import { TintedIcon } from '../../../../ui/layout/TintedIcon'
import styles from './home.module.css'
import { Text } from '../../../../ui/layout/Text'

/** One line of the task card. */
export interface TaskEntry {
  icon: VeldranoIcon
  /**
   * Either a CSS variable such as `var(--md-sys-color-primary)` or a plain colour value. The
   * `var(` prefix decides how the ink is worked out, so a variable has to start with exactly that.
   */
  color: string
  /**
   * Doubles as the React key of the row, so two entries of one card must not share a title.
   */
  title: string
  /**
   * Shown in the badge as it is. The card passes on only counts of 1 or more.
   */
  count: number
  location: string
  emphasised: boolean
}

/**
 * Entries take this constant as their colour and `filled` compares against it by string equality.
 * Another spelling of the same variable would miss that branch and end up in `whiteTextFill`.
 */
const primary = 'var(--md-sys-color-primary)'

/** An emphasised badge: filled with its colour (the tone of it that carries white text), the theme's primary with its own ink. */
const filled = (color: string) =>
  color === primary ? { background: primary, color: 'var(--md-sys-color-on-primary)' } : { background: whiteTextFill(color), color: 'white' }

/** "Perlu tindakan": the signatures waiting for the user and the incoming letters waiting for leaders or signatures. */
export function TaskCard({ profile }: { profile: VeldranoProfile }) {
  const { repository, user } = useVeldrano()
  const unit = useAtomValue(veldranoUnitProvider)
  const watchesQueue = profile.canApprove
  const watchesCounts = profile.canAssignDispositions && profile.canViewLetters
  // Both queries are declared whatever the profile allows, because hooks must run in the same
  // order on each render. `enabled` is what holds back the request, and the early return has to
  // stay below them.
  const queue = useQuery({ ...signatureQueueQuery(repository, user, '', null), enabled: watchesQueue })
  const counts = useQuery({ ...taskCountsQuery(repository, user, unit), enabled: watchesCounts })
  if (!watchesQueue && !watchesCounts) return null

  // `isFetching` also covers a reload behind data already shown, so the ring turns then too while
  // the rows stay. The rights are checked first so that another observer fetching the same key
  // cannot turn the ring for a user who doesn't see that source.
  const loading = (watchesQueue && queue.isFetching) || (watchesCounts && counts.isFetching)
  // Matters only when no entry is left to show. After a failed reload the query keeps its earlier
  // data, so rows built from that data win over the error tile.
  const failed = watchesQueue && queue.isError
  // A disabled query still returns what the cache holds for its key, so the right is checked again
  // before the data is used. The same goes for the counts below.
  const held = watchesQueue ? queue.data : undefined
  const taskCounts = watchesCounts ? counts.data : undefined
  // The order here is the order on screen. A count that is null or undefined adds no entry, while
  // 0 passes that check and falls to the final filter: with 2 in `yourTurn`, 0 in `waiting` and a
  // null `inboxUndisposed`, only the signing row remains.
  const entries: TaskEntry[] = [
    ...(held
      ? [
          {
            icon: DrawIcon,
            color: primary,
            title: 'Giliran Anda menandatangani',
            count: held.yourTurn.length,
            location: veldranoPaths.approvals,
            emphasised: true,
          },
          {
            icon: HourglassIcon,
            color: StateColor.amber800,
            title: 'Menunggu pimpinan di bawah Anda',
            count: held.waiting.length,
            location: veldranoPaths.approvals,
            emphasised: false,
          },
        ]
      : []),
    ...(taskCounts?.inboxUndisposed != null
      ? [
          {
            icon: LateIcon,
            color: StateColor.red600,
            title: 'Surat masuk belum didisposisi',
            count: taskCounts.inboxUndisposed,
            location: letterListRoute('inbox', 'none'),
            emphasised: true,
          },
        ]
      : []),
    ...(taskCounts?.inboxAwaitingSignature != null
      ? [
          {
            icon: PendingIcon,
            color: StateColor.amber800,
            title: 'Disposisi menunggu tanda tangan pimpinan',
            count: taskCounts.inboxAwaitingSignature,
            location: letterListRoute('inbox', 'waiting'),
            emphasised: false,
          },
        ]
      : []),
  ].filter((entry) => entry.count >= 1)

  // While a load runs with no entries, neither tile appears, only the heading with its ring, so
  // "Semua beres" is not claimed before the answers are in. The note at the bottom compares the
  // items held with the total: 3 items of a count of 5 give "Menampilkan 3 dari 5 disposisi.", and
  // equal numbers give no note.
  return (
    <Stack as="section" className={styles.card} aria-label="Perlu tindakan">
      <Stack row align="center" gap={8} className={styles.cardHead}>
        <Text variant="titleSmall" weight="bold" as="h2" className={shared.grow}>
          Perlu tindakan
        </Text>
        {loading && <CircularProgress size={18} label="Memuat tugas" />}
      </Stack>
      {entries.length === 0 && !loading ? (
        failed ? (
          <TaskTile icon={CloudOffIcon} color="var(--md-sys-color-error)" title="Daftar tugas gagal dimuat" message="Tarik ke bawah untuk mencoba lagi." />
        ) : (
          <TaskTile icon={TaskDoneIcon} color={StateColor.green700} title="Semua beres" message="Tidak ada surat atau disposisi yang menunggu Anda." />
        )
      ) : (
        entries.map((entry, index) => (
          <Fragment key={entry.title}>
            {index > 0 && <Divider inset="start" />}
            <TaskRow entry={entry} />
          </Fragment>
        ))
      )}
      {held && held.items.length < held.count && (
        <Text variant="bodySmall" tone="variant" className={styles.cardNote}>{`Menampilkan ${held.items.length} dari ${held.count} disposisi.`}</Text>
      )}
    </Stack>
  )
}

function TaskTile({ icon: Glyph, color, title, message }: { icon: VeldranoIcon; color: string; title: string; message: string }) {
  const stateColor = useStateColor()
  // A CSS variable is resolved by the browser and is used untouched; other colours go through
  // `stateColor` first.
  const ink = color.startsWith('var(') ? color : stateColor(color)
  return (
    <Stack row align="center" gap={12} className={styles.taskTile}>
      <Icon icon={Glyph} size={32} aria-hidden="true" style={{ fill: ink }} />
      <div>
        <Text variant="titleSmall">{title}</Text>
        <Text variant="bodySmall" tone="variant">
          {message}
        </Text>
      </div>
    </Stack>
  )
}

/** A task's icon on its tint, its title, its count in a badge (filled when emphasised) and a chevron; a tap opens its list. */
export function TaskRow({ entry }: { entry: TaskEntry }) {
  const navigation = useNavigation()
  const stateColor = useStateColor()
  const { icon: Glyph, color } = entry
  // `ink` serves the icon and the quiet badge. The tints and the filled badge start from the
  // entry's own `color` instead, and `filled` depends on that, since it has to recognise
  // `primary`.
  const ink = color.startsWith('var(') ? color : stateColor(color)
  return (
    <PlainButton stateLayer className={styles.taskRow} onClick={() => navigation.push(entry.location)}>
      <TintedIcon size={40} color={ink} background={tintOf(color, 14)} aria-hidden="true">
        <Icon icon={Glyph} size={22} tone="current" />
      </TintedIcon>
      <Text variant="bodyLarge" tone="inherit" as="span" className={shared.grow}>
        {entry.title}
      </Text>
      <Text
        variant="labelLarge"
        tone="inherit"
        weight="bold"
        as="span"
        className={styles.countBadge}
        style={entry.emphasised ? filled(color) : { background: tintOf(color, 14), color: ink }}
      >
        {entry.count}
      </Text>
      <Icon icon={ChevronIcon} size={24} tone="variant" aria-hidden="true" />
    </PlainButton>
  )
}
