import DevicesIcon from '@material-symbols/svg-400/outlined/devices.svg?react'
import { useNavigation } from '../../core/navigation'
import { IconButton } from '../m3/IconButton'

/** A service home's bar action that opens the devices signed in to that service. */
export function DevicesButton({ service, to }: { service: string; to: string }) {
  const navigation = useNavigation()
  return (
    <IconButton label={`Perangkat aktif di ${service}`} onClick={() => navigation.push(to)}>
      <DevicesIcon />
    </IconButton>
  )
}
