/*
 * Shows the larger shared components: state views, page layout, paged lists, a dynamic form, HTML
 * content and snack bars. Data comes from constants and in-memory promises, so the loading, empty
 * and failed cases look the same on every visit without a server. Demos whose components need the
 * app's container or router are wrapped in UiKitFrame. The sample data is built once when the
 * module loads and is only read afterwards, while state such as the search text or form controller
 * belongs to its demo.
 */
import AssignmentIcon from '@material-symbols/svg-400/outlined/assignment.svg?react'
import BadgeIcon from '@material-symbols/svg-400/outlined/badge.svg?react'
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import MoreVertIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import { useState } from 'react'
import logoUrl from '../ui/assets/images/dorvan_logo.png'
import { ApiError } from '../core/api/apiError'
import type { PagedResult } from '../core/api/pagedResult'
import { DynamicForm } from '../ui/forms/DynamicForm'
import { DynamicFormController } from '../ui/forms/DynamicFormController'
import { parseFormFields } from '../ui/forms/formFieldSchema'
import { HtmlContent } from '../ui/html/HtmlContent'
import { ActionCard } from '../ui/layout/ActionCard'
import { InitialsAvatar } from '../ui/layout/InitialsAvatar'
import { LabelValueRow } from '../ui/layout/LabelValueRow'
import { MenuTile } from '../ui/layout/MenuTile'
import { NoticeBox } from '../ui/layout/NoticeBox'
import { OverlapHeader } from '../ui/layout/OverlapHeader'
import { SectionBlock } from '../ui/layout/SectionBlock'
import { SectionHeader } from '../ui/layout/SectionHeader'
import { ValueUnitText } from '../ui/layout/ValueUnitText'
import { DebouncedSearchField } from '../ui/list/DebouncedSearchField'
import { PagedListView } from '../ui/list/PagedListView'
import { Button } from '../ui/m3/Button'
import { Card } from '../ui/m3/Card'
import { IconButton } from '../ui/m3/IconButton'
import { ListItem } from '../ui/m3/ListItem'
import { showSnack } from '../ui/snack'
import { SnackHost } from '../ui/SnackHost'
import { studyProgrammeField } from '../test/formFields'
import { ErrorView } from '../ui/state/ErrorView'
import { LoadingSkeleton } from '../ui/state/LoadingSkeleton'
import { ServiceErrorView } from '../ui/state/ServiceErrorView'
import { UniversityEmblem } from '../ui/state/UniversityEmblem'
import { UniversityLogo } from '../ui/state/UniversityLogo'
import type { GallerySection } from './gallerySection'
import { UiKitFrame } from './uiKitFrame'
import styles from './gallery.module.css'

/**
 * Status 0 stands for a request that got no response, which is the offline case; any other code
 * here gets 403.
 */
const apiError = (code: string, message: string) => new ApiError({ status: code === 'offline' ? 0 : 403, code, message })

/**
 * ErrorView is given the three kinds of error it has to word: an ApiError, a ready-made string and
 * a plain Error. The string sample passes no onRetry, so the view is also seen without that
 * handler. The content is fixed, which suits UiKitFrame, as its route keeps the children of the
 * first render.
 */
function StateViewsDemo() {
  return (
    <UiKitFrame>
      <div className={styles.frame}>
        <ErrorView error={apiError('offline', 'Tidak ada koneksi internet.')} onRetry={() => undefined} />
      </div>
      <div className={styles.frame}>
        <ErrorView error="Belum ada jadwal untuk semester ini." />
      </div>
      <div className={styles.frame}>
        <ErrorView error={new Error('x')} onRetry={() => undefined} />
      </div>
      <div className={styles.frame}>
        <ServiceErrorView error={apiError('not_eligible', 'Akun Anda belum terdaftar di layanan SKPI.')} webUrl="https://skpi.dorvan.ac.id" />
      </div>
      <div className={styles.frame}>
        <LoadingSkeleton count={2} lines={3} />
        <LoadingSkeleton count={1} lines={1} />
      </div>
      <div className={styles.row}>
        <UniversityEmblem size={72} />
        <UniversityLogo />
      </div>
    </UiKitFrame>
  )
}

/**
 * Missing data is part of the sample: one ValueUnitText gets null and one LabelValueRow an empty
 * string. The card in the header takes height 100% so that it fills the 76 reserved by cardHeight.
 * The action cards vary selected, onClick, trailing and footer, including a clickable card that
 * holds further controls.
 */
function LayoutDemo() {
  return (
    <>
      <OverlapHeader
        header={
          <div className={styles.row} style={{ padding: 0 }}>
            <InitialsAvatar text="AN" radius={28} />
            <div>
              <div style={{ fontWeight: 600, fontSize: 18 }}>Ani Nurhaliza</div>
              <div style={{ opacity: 0.8 }}>Teknik Informatika · 2101</div>
            </div>
          </div>
        }
        card={
          <Card padded style={{ height: '100%', margin: 0 }}>
            <ValueUnitText value={3.72} unit="IPK" /> <ValueUnitText value={null} unit="SKS" />
          </Card>
        }
        cardHeight={76}
      />
      <div className={styles.pad}>
        <MenuTile icon={<AssignmentIcon />} title="KRS" subtitle="Rencana studi semester ini" onClick={() => undefined} />
        <MenuTile icon={<BadgeIcon />} title="Kartu mahasiswa" subtitle="Tampilkan kartu digital" onClick={() => undefined} highlighted />
        <NoticeBox text="NIM atau kata sandi salah." />
        <ActionCard icon={<MailIcon />} title="Surat masuk" subtitle="3 surat belum dibaca" onClick={() => undefined} />
        <ActionCard
          icon={<EventIcon />}
          title="Kegiatan terpilih dengan judul yang cukup panjang hingga dua baris"
          subtitle="Sabtu, 14.00"
          selected
          footer={<span>Catatan kaki kartu</span>}
        />
        <ActionCard
          icon={<MailIcon />}
          title="Kartu terpilih dengan kendali"
          subtitle="Subjudul di atas warna kontainer primer"
          selected
          onClick={() => undefined}
          trailing={
            <IconButton label="Lainnya">
              <MoreVertIcon />
            </IconButton>
          }
          footer={<Button variant="text">Tandai dibaca</Button>}
        />
        <ActionCard icon={<EventIcon />} title="Tanpa ketukan" />
      </div>
      <SectionHeader title="Nilai semester" subtitle="Semester ganjil 2024/2025" trailing={<Button variant="text">Semua</Button>} />
      <SectionHeader title="Tanpa subjudul" />
      <div className={styles.pad}>
        <SectionBlock title="Data pribadi">
          <LabelValueRow label="Nama" value="Ani Nurhaliza" />
          <LabelValueRow label="Tempat lahir" value="" />
          <LabelValueRow label="Alamat" value="Jl. Merdeka No. 1, Kelurahan Sukamaju, Kota Halvoria" />
        </SectionBlock>
      </div>
    </>
  )
}

/**
 * Ids 1 to 4 fall under Hari ini, 5 to 9 under Kemarin and 10 to 60 under Minggu lalu. Items of a
 * group are adjacent, so each heading is needed once.
 */
const letters = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, day: i < 4 ? 'Hari ini' : i < 9 ? 'Kemarin' : 'Minggu lalu' }))

/**
 * Page 2 returns ids 21 to 40 and ?page=3 as next; page 3 returns 41 to 60 and null, which marks
 * the end. The 3 in the check is 60 letters divided by 20 per page, so changing either number
 * means changing it too.
 */
function fetchLetters(page: number): Promise<PagedResult<(typeof letters)[number]>> {
  const results = letters.slice((page - 1) * 20, page * 20)
  return Promise.resolve({ count: letters.length, results, next: page < 3 ? `?page=${page + 1}` : null, previous: null })
}

/**
 * Four lists cover grouped rows, a grid, an empty result and a failure. The grid shifts the page
 * by 2, so asking for page 1 yields ids 41 to 60 with next null, a list that ends after one page.
 * The fixed heights with display flex give each list a bounded box to scroll in.
 */
function PagedListDemo() {
  // Used as the key of the first list, so a new query remounts it and loading starts over from the
  // beginning. The query does not filter the letters; it is only appended to the row titles, which
  // makes the restart visible.
  const [query, setQuery] = useState('')
  return (
    <div className={styles.pad}>
      <DebouncedSearchField hint="Cari surat" onChange={setQuery} />
      <div className={styles.frame} style={{ height: 360, margin: 0, display: 'flex' }}>
        <PagedListView
          key={query}
          fetchPage={fetchLetters}
          groupKey={(item) => item.day}
          itemKey={(item) => item.id}
          emptyText="Belum ada surat."
          renderItem={(item) => <ListItem leading={<MailIcon />} title={`Surat ${item.id}${query ? ` — ${query}` : ''}`} subtitle="Bagian Akademik" />}
        />
      </div>
      <div className={styles.frame} style={{ height: 300, margin: 0, display: 'flex' }}>
        <PagedListView
          fetchPage={(page) => fetchLetters(page + 2)}
          header={<SectionHeader title="Kisi dua kolom" subtitle="Sisipan hanya di sekitar kisi" />}
          grid={{ columns: 2, gap: 8 }}
          inset={16}
          itemKey={(item) => item.id}
          emptyText="Belum ada surat."
          renderItem={(item) => (
            <Card padded style={{ margin: 0 }}>
              Surat {item.id}
            </Card>
          )}
        />
      </div>
      <div className={styles.frame} style={{ height: 160, margin: 0, display: 'flex' }}>
        <PagedListView
          fetchPage={() => Promise.resolve({ count: 0, results: [], next: null, previous: null })}
          emptyText="Belum ada surat."
          renderItem={() => null}
        />
      </div>
      <div className={styles.frame} style={{ height: 220, margin: 0, display: 'flex' }}>
        <PagedListView fetchPage={() => Promise.reject(apiError('offline', 'Tidak ada koneksi internet.'))} emptyText="-" renderItem={() => null} />
      </div>
    </div>
  )
}

/**
 * Goes through parseFormFields, the same shape a server would send, so parsing is exercised along
 * with the controls. The values include awkward cases: a required field left empty, a required
 * field that is disabled, and help text under both help_text and help. The value ft has to match a
 * choice's value, not its label.
 */
const formFields = parseFormFields({
  fields: [
    { name: 'nama', label: 'Nama lengkap', required: true, value: '' },
    { name: 'email', label: 'Surel', type: 'email', value: 'ani@dorvan', help_text: 'Alamat untuk pemberitahuan' },
    { name: 'hp', label: 'Nomor HP', type: 'phone', value: '0812' },
    { name: 'lahir', label: 'Tanggal lahir', type: 'date', value: '2003-04-05' },
    studyProgrammeField,
    { name: 'alumni', label: 'Sudah lulus', type: 'boolean', value: true, help: 'Aktifkan bila sudah wisuda' },
    { name: 'alamat', label: 'Alamat', type: 'textarea', value: 'Jl. Merdeka 1' },
    { name: 'nim', label: 'NIM', required: true, disabled: true, value: '2101' },
    { name: 'fakultas', label: 'Fakultas', type: 'choice', disabled: true, value: 'ft', choices: [{ value: 'ft', label: 'Fakultas Teknik' }] },
    { name: 'pin', label: 'PIN', type: 'password', value: '1234' },
  ],
})

function DynamicFormDemo() {
  // The initialiser keeps one controller for the life of the demo; creating it in the render body
  // would discard what the user typed. Validation runs before the first render, so the form opens
  // with its checks already done.
  const [controller] = useState(() => {
    const made = new DynamicFormController(formFields)
    made.validate()
    return made
  })
  // The errors object is keyed by field name, so email must match a name in formFields. It plays
  // the part of messages returned by a server, next to the controller's own validation.
  return (
    <div className={styles.pad}>
      <NoticeBox text="Data profil tidak dapat disimpan saat ini." />
      <DynamicForm controller={controller} errors={{ email: ['Format surel tidak valid.'] }} />
      <Button>Simpan</Button>
    </div>
  )
}

/**
 * Each part exercises one thing the HTML view must deal with: a fixed position in a style
 * attribute, text colours picked for a light or dark page, an image 2000 wide, an image from
 * another host and a table. The logo address is inserted when the module loads, as the bundler
 * decides it.
 */
const sampleHtml = `<h3>Pengumuman wisuda</h3><p>Pendaftaran wisuda <strong>periode II</strong> dibuka hingga <em>30 Juni</em>.
<a href="https://dorvan.ac.id/wisuda">Baca selengkapnya</a>.</p><ul><li>Unggah pas foto</li><li>Lunasi biaya</li></ul>
<p style="color: #b3261e; position: fixed; top: 0">Teks merah yang tidak boleh melayang.</p>
<p><span style="color: #333333">Abu tua dari halaman terang</span>, <span style="color: #fff59d">kuning muda dari halaman gelap</span>,
<span style="background-color: #ffff00">stabilo kuning</span> dan <span style="background-color: #ffff00; color: #000000">hitam di atas kuning</span>.</p>
<img alt="Logo universitas" width="2000" src="${logoUrl}">
<p>Gambar dari luar kampus: <img alt="Poster acara" src="https://iklan.example.com/poster-acara.png"></p>
<table><tr><th>Hari</th><th>Jam</th></tr><tr><td>Sabtu</td><td>08.00</td></tr></table>`

/**
 * The frame supplies the router and fake platform that the link in the sample needs, so following
 * it does not leave the gallery.
 */
function HtmlContentDemo() {
  return (
    <UiKitFrame>
      <div className={styles.pad}>
        <HtmlContent html={sampleHtml} />
      </div>
    </UiKitFrame>
  )
}

/**
 * The buttons pass nothing to SnackHost; showSnack is a plain function that can be called from
 * anywhere, and the host has to be mounted for a message to appear. The second message adds an
 * action whose handler does nothing.
 */
function SnackDemo() {
  return (
    <div className={styles.row}>
      <Button variant="tonal" inline onClick={() => showSnack('Tautan disalin.')}>
        Tampilkan snack bar
      </Button>
      <Button variant="outlined" onClick={() => showSnack('Ada pesan baru', { action: { label: 'Buka', onAction: () => undefined } })}>
        Dengan aksi
      </Button>
      <SnackHost />
    </div>
  )
}

/**
 * Titles here are matched by ?section= as written, so renaming one breaks any address or test that
 * uses it.
 */
export const uiKitSections: GallerySection[] = [
  { title: 'Tampilan status', Component: StateViewsDemo },
  { title: 'Tata letak', Component: LayoutDemo },
  { title: 'Daftar berhalaman', Component: PagedListDemo },
  { title: 'Formulir dinamis', Component: DynamicFormDemo },
  { title: 'Konten HTML', Component: HtmlContentDemo },
  { title: 'Snack bar', Component: SnackDemo },
]
