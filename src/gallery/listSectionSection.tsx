/*
 * Renders one filled and one empty ListSection as a gallery block, so both cases can be compared.
 */
import { LabelValueRow } from '../ui/layout/LabelValueRow'
import { ListSection } from '../ui/layout/ListSection'
import type { GallerySection } from './gallerySection'

/**
 * Each pair is label, then total; the row takes text, so 182 is passed as '182'. Labels are also
 * the React keys and must be unique.
 */
const methods: [string, number][] = [
  ['Pindai QR', 182],
  ['NIM manual', 9],
]

function ListSectionDemo() {
  return (
    <div style={{ padding: 16 }}>
      <ListSection title="Per metode" items={methods} render={([label, total]) => <LabelValueRow key={label} label={label} value={String(total)} />} />
      {/* An empty list draws nothing, not even its title. */}
      <ListSection title="Tidak tampil" items={[]} render={() => null} />
    </div>
  )
}

export const listSectionSections: GallerySection[] = [{ title: 'Bagian daftar', Component: ListSectionDemo }]
