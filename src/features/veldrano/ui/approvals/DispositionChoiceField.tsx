/*
 * Renders one labelled list of disposition options in two forms: filter chips to tick while
 * editable, or the stored options as plain chips. The selection belongs to the caller; a tap only
 * reports an id and its wanted state, and the new selection comes back as a prop. The options on
 * offer come from one choices query shared by the fields, from which each field picks its own
 * list. That query is used only in the editable form, which also handles its loading, failure and
 * empty cases.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { Button } from '../../../../ui/m3/Button'
import { Chip } from '../../../../ui/m3/Chip'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { approvalChoicesQuery } from '../../data/approvalQueries'
import type { ChoiceList } from '../../data/approvals'
import type { DispositionChoice } from '../../data/models/letters'
import { useVeldrano } from '../../data/queries'
import type { VeldranoIcon } from '../parts/VeldranoViews'
import { Stack } from '../../../../ui/layout/Stack'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './approvals.module.css'
import { Text } from '../../../../ui/layout/Text'

/**
 * Both current and selection are needed because they can differ: current is what the approval has
 * stored, selection is what the user has ticked since.
 */
export interface DispositionChoiceFieldProps {
  label: string
  icon: VeldranoIcon
  /** The options stored on the approval, shown while the field is read-only. */
  current: readonly DispositionChoice[]
  /** The chosen ids, stored ones first. */
  selection: readonly number[]
  /**
   * Also false while a request or reload runs. The field then shows the stored options, and the
   * unsaved ticks are kept in the caller's edit until the chips return.
   */
  editable: boolean
  /** The choices' list of this field (actions or natures). */
  options: ChoiceList
  /**
   * The second argument is the state wanted after the tap, not the state before it.
   */
  onToggle: (id: number, selected: boolean) => void
}

/** The actions ("Tindakan") or natures ("Sifat") of a sheet: chips to tick while editable, else the stored ones. */
export function DispositionChoiceField({ label, icon: Glyph, current, selection, editable, options, onToggle }: DispositionChoiceFieldProps) {
  return (
    <Stack gap={8} align="start">
      <Stack row align="center" gap={6}>
        <Icon icon={Glyph} size={16} tone="variant" aria-hidden="true" />
        <Text variant="labelLarge" as="span">
          {label}
        </Text>
        {editable && selection.length > 0 && <Text variant="labelSmall" tone="primary" as="span">{`(${selection.length} dipilih)`}</Text>}
      </Stack>
      {editable ? (
        <ChoiceChips label={label} selection={selection} options={options} onToggle={onToggle} />
      ) : current.length === 0 ? (
        <Text variant="bodyMedium" className={styles.dash}>
          —
        </Text>
      ) : (
        <Stack row wrap gap={6}>
          {current.map((option) => (
            <Chip key={option.id} label={option.name} icon={<CheckIcon aria-hidden="true" />} className={styles.compactChip} />
          ))}
        </Stack>
      )}
    </Stack>
  )
}

/**
 * A separate component so that its hooks run only while the field is editable; a read-only field
 * mounts none of this and starts no request for the choices.
 */
function ChoiceChips({ label, selection, options, onToggle }: Pick<DispositionChoiceFieldProps, 'label' | 'selection' | 'options' | 'onToggle'>) {
  const { repository, user } = useVeldrano()
  const client = useQueryClient()
  // Kept in a variable because the retry button needs the same query key that useQuery reads
  // under.
  const choices = approvalChoicesQuery(repository, user)
  const query = useQuery(choices)
  // The error row needs all three conditions. With data at hand, a failed refresh keeps the chips;
  // while a retry is fetching, the progress line below takes its place, so the button can't be
  // pressed again meanwhile.
  if (query.data === undefined && query.status === 'error' && !query.isFetching) {
    return (
      <Stack row align="center" gap={8} className={styles.choiceError}>
        <Text variant="bodySmall" tone="error" grow>{`Pilihan ${label} gagal dimuat.`}</Text>
        <Button variant="text" onClick={() => void client.invalidateQueries({ queryKey: choices.queryKey })}>
          Coba lagi
        </Button>
      </Stack>
    )
  }
  // Past this line the data is defined, which the picker below depends on.
  if (query.data === undefined) return <LinearProgress className={styles.choiceProgress} label={`Memuat pilihan ${label}`} />
  const offered = options(query.data)
  // A loaded but empty list gets the same dash as a read-only field without stored options, so it
  // doesn't look like a failure.
  if (offered.length === 0)
    return (
      <Text variant="bodyMedium" className={styles.dash}>
        —
      </Text>
    )
  // A set makes the lookup for each chip cheap, and the same lookup gives the tap its opposite: a
  // ticked id 7 reports (7, false), an unticked one (7, true).
  const chosen = new Set(selection)
  return (
    <Stack row wrap gap={6} className={styles.choiceChips}>
      {offered.map((option) => (
        <Chip
          key={option.id}
          variant="filter"
          label={option.name}
          selected={chosen.has(option.id)}
          onClick={() => onToggle(option.id, !chosen.has(option.id))}
        />
      ))}
    </Stack>
  )
}
