/*
 * Shows attachments as grids, as single tiles and inside a bottom sheet, all fed from fixed names
 * on the sandbox service. The helpers turn a name into an address and then into an Attachment, and
 * the two grids draw from one shared list. Grids, tiles, sheet and viewer host sit under one
 * Provider, so they work with the store of the container built in the demo.
 */
import { Provider } from 'jotai'
import { useState } from 'react'
import { createAppContainer } from '../core/container'
import { serviceOrigin } from '../config'
import { createPlatform } from '../platform'
import { createMemoryPreferences } from '../platform/fake'
import { Attachment } from '../ui/files/attachment'
import { AttachmentGrid } from '../ui/files/AttachmentGrid'
import { AttachmentTile } from '../ui/files/AttachmentTile'
import { BottomSheet } from '../ui/m3/BottomSheet'
import { Button } from '../ui/m3/Button'
import { DocumentViewerHost } from '../ui/viewer/DocumentViewerHost'
import type { GallerySection } from './gallerySection'

// Public files of the sandbox: no sign-in needed for the gallery.
const publicFile = (name: string) => `${serviceOrigin('veldrano')}/files/public/${name}`

/**
 * `extra` is spread last, so a key in it overrides the url, title or fileName set before it. Its
 * type is taken from the constructor's first parameter, so an option added there is accepted here
 * without a change.
 */
const attach = (name: string, title: string, extra: Partial<ConstructorParameters<typeof Attachment>[0]> = {}) =>
  new Attachment({ url: publicFile(name), title, fileName: name, ...extra })

/**
 * Order matters: confidentialRecord picks from this list by position. It takes indexes 0 to 2
 * (beach photo, PDF guide, building photo) and index 4 (the .docx), so inserting or moving an
 * entry changes what the confidential grid shows.
 */
const record = [
  attach('foto-pantai.jpg', 'Foto kegiatan pantai', { contentType: 'image/jpeg' }),
  attach('pedoman-skripsi.pdf', 'Pedoman penulisan skripsi', { contentType: 'application/pdf' }),
  attach('foto-gedung.jpg', 'Foto gedung rektorat', { contentType: 'image/jpeg' }),
  attach('denah-kampus.png', 'Denah kampus', { contentType: 'image/png' }),
  attach('surat-keterangan.docx', 'Surat keterangan aktif', { size: 18_432 }),
  attach('berkas-lama.pdf', 'Lampiran yang dihapus', { missing: true }),
]

// Three images and a PDF as icons only, and a file without preview that has no way out.
const confidentialRecord = [...record.slice(0, 3), record[4]!]

function FilesDemo() {
  // The browser's own platform: files land in the origin's private file system, as in the app.
  const [container] = useState(() => createAppContainer({ platform: createPlatform(), preferences: createMemoryPreferences() }))
  // Changing this re-renders the whole demo; the container survives because it is held in state as
  // well.
  const [sheetOpen, setSheetOpen] = useState(false)
  // DocumentViewerHost has to stay inside this Provider: an atom it shares with the tiles would
  // otherwise resolve to a different store.
  return (
    <Provider store={container.store}>
      <h3>Lampiran</h3>
      <AttachmentGrid service={null} attachments={record} />
      <h3>Lampiran rahasia</h3>
      <AttachmentGrid service={null} attachments={confidentialRecord} confidential />
      <h3>Berkas</h3>
      <AttachmentTile service={null} url={publicFile('laporan-20-halaman.pdf')} title="Laporan kinerja 2026" fileName="laporan-20-halaman.pdf" size={61_440} />
      <AttachmentTile service={null} url={publicFile('hilang.pdf')} title="Berkas yang tidak ada" fileName="hilang.pdf" />
      <AttachmentTile service={null} url={publicFile('lambat.pdf')} title="Berkas lambat" fileName="lambat.pdf" cacheable={false} />
      <AttachmentTile service={null} url={publicFile('kosong.pdf')} title="Berkas kosong" fileName="kosong.pdf" cacheable={false} />
      <AttachmentTile service={null} url="http://berkas.dorvan.example/files/public/pedoman-skripsi.pdf" title="Alamat tidak aman" fileName="pedoman.pdf" />
      <AttachmentTile service={null} url={publicFile('rusak.jpg')} title="Foto rusak" fileName="rusak.jpg" contentType="image/jpeg" />
      <Button variant="tonal" inline onClick={() => setSheetOpen(true)}>
        Lampiran di lembar
      </Button>
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)} title="Lampiran surat">
        <AttachmentTile service={null} url={publicFile('foto-gedung.jpg')} title="Foto gedung di lembar" fileName="foto-gedung.jpg" contentType="image/jpeg" />
      </BottomSheet>
      <DocumentViewerHost />
    </Provider>
  )
}

export const filesSections: readonly GallerySection[] = [{ title: 'Berkas', Component: FilesDemo }]
