import WorkIcon from '@material-symbols/svg-400/outlined/work.svg?react'
import { useNavigation } from '../../../core/navigation'
import { MenuTile } from '../../../ui/layout/MenuTile'
import { tracerPaths } from '../paths'

/** The job board, open to every account whatever the tracer service says of it. */
export function TracerJobsShortcut() {
  const navigation = useNavigation()
  return (
    <MenuTile icon={<WorkIcon />} title="Lowongan kerja" subtitle="Tetap bisa dilihat tanpa akun Tracer" onClick={() => navigation.push(tracerPaths.jobs)} />
  )
}
