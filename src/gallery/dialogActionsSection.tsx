/*
 * Renders DialogActions twice as one gallery block, enabled and then disabled, each in a row that
 * packs its content at the end.
 */
import { DialogActions } from '../ui/layout/DialogActions'
import { Stack } from '../ui/layout/Stack'
import type { GallerySection } from './gallerySection'

/**
 * Serves as confirm and cancel in both rows, as there is no dialog here to close.
 */
const none = () => {}

function DialogActionsDemo() {
  return (
    <Stack gap={16} style={{ padding: 16 }}>
      <Stack row gap={8} align="center" style={{ justifyContent: 'flex-end' }}>
        <DialogActions label="Simpan" onConfirm={none} onCancel={none} />
      </Stack>
      <Stack row gap={8} align="center" style={{ justifyContent: 'flex-end' }}>
        <DialogActions label="Ajukan" disabled onConfirm={none} onCancel={none} />
      </Stack>
    </Stack>
  )
}

export const dialogActionsSections: GallerySection[] = [{ title: 'Tombol dialog', Component: DialogActionsDemo }]
