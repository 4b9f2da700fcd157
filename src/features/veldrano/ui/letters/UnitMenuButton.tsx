/*
 * Shows the current unit on a button and changes it from a menu. The choice lives in a shared atom
 * rather than in the component, so a selection made here reaches whatever else reads that atom.
 * The atom holds a unit's id, or null for no restriction, and the name is looked up in the profile
 * on each render.
 */
import ApartmentIcon from '@material-symbols/svg-400/outlined/apartment.svg?react'
import ArrowDropDownIcon from '@material-symbols/svg-400/outlined/arrow_drop_down.svg?react'
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import { useAtom } from 'jotai'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import type { VeldranoProfile } from '../../data/models/profile'
import { veldranoUnitProvider } from '../../data/queries'
import { Text } from '../../../../ui/layout/Text'
import { Icon } from '../../../../ui/layout/Icon'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import styles from './letters.module.css'

/** The app bar's unit control: "Semua unit" or one of the profile's units, for every list and dashboard of the module. */
export function UnitMenuButton({ profile }: { profile: VeldranoProfile }) {
  const [unit, select] = useAtom(veldranoUnitProvider)
  // Null matches no unit, so the name becomes "" and both the button's text and its label read
  // "Semua".
  const name = profile.units.find((one) => one.id === unit)?.name ?? ''
  // An unchosen entry gets an empty span instead of nothing, so its icon slot stays filled.
  const mark = (chosen: boolean) => (chosen ? <CheckIcon /> : <span className={styles.menuMarkRoom} />)
  return (
    <LazyMenu
      trigger={
        <PlainButton stateLayer className={styles.unitButton} title="Pilih unit" aria-label={`Pilih unit: ${name === '' ? 'Semua' : name}`}>
          <Icon icon={ApartmentIcon} size={20} tone="current" aria-hidden="true" />
          <Text variant="labelLarge" tone="inherit" as="span" lines={1}>
            {name === '' ? 'Semua' : name}
          </Text>
          <Icon icon={ArrowDropDownIcon} size={20} tone="current" aria-hidden="true" />
        </PlainButton>
      }
      items={[
        { label: 'Semua unit', icon: mark(unit === null), onSelect: () => select(null) },
        ...profile.units.map((one) => ({ label: one.name, icon: mark(one.id === unit), onSelect: () => select(one.id) })),
      ]}
    />
  )
}
