/*
 * Gathers the demos of chips, form controls, menus, tabs and overlays, each a component with its
 * own local state or none. The controls are driven from outside: a demo passes the current value
 * down and the callback writes the next one back. The `open` query parameter is read once, when
 * the module loads, and compared in the state initializers: dialog, alert, sheet, snack and date
 * each open one overlay. Another value, or none, leaves them all closed, and a later change of the
 * address has no effect without a reload.
 */
import { useState } from 'react'
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import CalendarMonthIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?react'
import DeleteIcon from '@material-symbols/svg-400/outlined/delete.svg?react'
import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import InventoryIcon from '@material-symbols/svg-400/outlined/inventory_2.svg?react'
import LogoutIcon from '@material-symbols/svg-400/outlined/logout.svg?react'
import MoreVertIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import NotificationsIcon from '@material-symbols/svg-400/outlined/notifications.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { Avatar } from '../ui/m3/Avatar'
import { Badge } from '../ui/m3/Badge'
import { BottomSheet } from '../ui/m3/BottomSheet'
import { Button } from '../ui/m3/Button'
import { Checkbox } from '../ui/m3/Checkbox'
import { Chip } from '../ui/m3/Chip'
import { DatePicker } from '../ui/m3/DatePicker'
import { Dialog } from '../ui/m3/Dialog'
import { Fab } from '../ui/m3/Fab'
import { IconButton } from '../ui/m3/IconButton'
import { ListItem } from '../ui/m3/ListItem'
import { Menu } from '../ui/m3/Menu'
import { SegmentedButton } from '../ui/m3/SegmentedButton'
import { Select } from '../ui/m3/Select'
import { Snackbar } from '../ui/m3/Snackbar'
import { TabPanel } from '../ui/m3/TabPanel'
import { Tabs } from '../ui/m3/Tabs'
import { TextField } from '../ui/m3/TextField'
import type { GallerySection } from './gallerySection'
import styles from './gallery.module.css'

// ?open=<name> opens that overlay at once, for screenshots.
const openAtStart = new URLSearchParams(window.location.search).get('open')

function ChipDemo() {
  // A list, because several filters can be on at once.
  const [filters, setFilters] = useState<string[]>(['Aktif'])
  // A single string, so choosing one year deselects the other.
  const [choice, setChoice] = useState('2024/2025')
  // The names are both label and React key. Removing a chip filters its name out, and nothing puts
  // it back until the demo is mounted again.
  const [inputs, setInputs] = useState(['Informatika', 'Sistem Informasi'])
  // From ['Aktif'], toggling 'Selesai' gives ['Aktif', 'Selesai'], and toggling 'Aktif' then
  // leaves ['Selesai']. The updater form works on the latest list, so two toggles before a render
  // both count. Either branch returns a new array; changing the old one in place would keep its
  // identity, and React could skip the render.
  const toggle = (name: string) => setFilters((now) => (now.includes(name) ? now.filter((n) => n !== name) : [...now, name]))
  return (
    <>
      <div className={styles.row}>
        {['Aktif', 'Selesai', 'Ditolak'].map((name) => (
          <Chip key={name} variant="filter" label={name} selected={filters.includes(name)} onClick={() => toggle(name)} />
        ))}
      </div>
      <div className={styles.row}>
        {['2023/2024', '2024/2025'].map((name) => (
          <Chip key={name} variant="choice" label={name} selected={choice === name} onClick={() => setChoice(name)} />
        ))}
        <Chip variant="assist" label="Kalender" icon={<CalendarMonthIcon />} onClick={() => undefined} />
        <Chip variant="filter" label="Nonaktif" disabled />
      </div>
      <div className={styles.row}>
        {inputs.map((name) => (
          <Chip key={name} variant="input" label={name} onRemove={() => setInputs((now) => now.filter((n) => n !== name))} />
        ))}
      </div>
    </>
  )
}

function DialogDemo() {
  // The query sets just the starting value; from then on the button and the close handlers decide.
  const [open, setOpen] = useState(openAtStart === 'dialog')
  // Kept apart from `open`, so neither dialog affects the other. Inside this component the name
  // hides the browser's global alert function.
  const [alert, setAlert] = useState(openAtStart === 'alert')
  // The buttons within the dialogs just close them: no session ends and no device is removed. The
  // second dialog is passed dismissible as false, so its own two actions must call
  // setAlert(false), or it could be left without a way to close.
  return (
    <div className={styles.row}>
      <Button inline onClick={() => setOpen(true)}>
        Dialog
      </Button>
      <Button inline variant="tonal" onClick={() => setAlert(true)}>
        Dialog peringatan
      </Button>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        title="Keluar dari akun?"
        description="Semua token layanan dihapus dari perangkat ini. Anda perlu masuk lagi untuk memakai layanan."
        actions={
          <>
            <Button variant="text" onClick={() => setOpen(false)}>
              Batal
            </Button>
            <Button variant="text" onClick={() => setOpen(false)}>
              Keluar
            </Button>
          </>
        }
      />
      <Dialog
        alert
        dismissible={false}
        open={alert}
        onClose={() => setAlert(false)}
        icon={<DeleteIcon />}
        title="Hapus perangkat?"
        description="Perangkat ini akan keluar dari semua layanan."
        actions={
          <>
            <Button variant="text" onClick={() => setAlert(false)}>
              Batal
            </Button>
            <Button variant="text" onClick={() => setAlert(false)}>
              Hapus
            </Button>
          </>
        }
      />
    </div>
  )
}

function BottomSheetDemo() {
  // Starts true with ?open=sheet. The button inside the sheet sets it to false directly, without
  // going through onClose.
  const [open, setOpen] = useState(openAtStart === 'sheet')
  // The union has to match the segment values, so a new segment needs its value added here too.
  // The state lives in the demo and not in the sheet, so the chosen status is still there when the
  // sheet is opened again. The keyword field has no state here, and applying does not read it.
  const [status, setStatus] = useState<'semua' | 'aktif' | 'selesai'>('semua')
  return (
    <div className={styles.row}>
      <Button inline variant="outlined" onClick={() => setOpen(true)}>
        Lembar bawah
      </Button>
      <BottomSheet open={open} onClose={() => setOpen(false)} title="Saring pengajuan">
        <ListItem variant="sectionTitle" title="Status" />
        <div className={styles.pad}>
          <SegmentedButton
            aria-label="Status"
            value={status}
            onValueChange={setStatus}
            segments={[
              { value: 'semua', label: 'Semua' },
              { value: 'aktif', label: 'Aktif' },
              { value: 'selesai', label: 'Selesai' },
            ]}
          />
          <TextField label="Kata kunci" />
          <Button onClick={() => setOpen(false)}>Terapkan</Button>
        </div>
      </BottomSheet>
    </div>
  )
}

function MenuSelectDemo() {
  // Null stands for no choice yet; the options use short codes such as 'ft', and the setter
  // receives the code, not the label.
  const [faculty, setFaculty] = useState<string | null>(null)
  // A number, unlike the faculty codes. It starts at 20241, which must equal an option's value to
  // count as a choice; here that is '2024/2025 Ganjil'.
  const [semester, setSemester] = useState<number | null>(20241)
  // The menu's items mix objects with the bare string 'divider', which sets the destructive entry
  // apart from the rest. The last Select is fixed: its value stays null, its options are empty and
  // its setter does nothing, so the error text remains.
  return (
    <div className={styles.pad}>
      <div className={styles.row} style={{ justifyContent: 'flex-end', padding: 0 }}>
        <Menu
          trigger={
            <IconButton label="Lainnya">
              <MoreVertIcon />
            </IconButton>
          }
          items={[
            { label: 'Unduh', icon: <DownloadIcon />, onSelect: () => undefined },
            { label: 'Bagikan', icon: <ShareIcon />, onSelect: () => undefined },
            { label: 'Ubah', icon: <EditIcon />, onSelect: () => undefined, disabled: true },
            'divider',
            { label: 'Keluar', icon: <LogoutIcon />, onSelect: () => undefined, destructive: true },
          ]}
        />
      </div>
      <Select
        label="Fakultas"
        value={faculty}
        onValueChange={setFaculty}
        helperText="Pilih fakultas Anda"
        options={[
          { value: 'ft', label: 'Fakultas Teknik' },
          { value: 'fe', label: 'Fakultas Ekonomi dan Bisnis' },
          { value: 'fh', label: 'Fakultas Hukum' },
        ]}
      />
      <Select
        label="Semester"
        value={semester}
        onValueChange={setSemester}
        options={[
          { value: 20241, label: '2024/2025 Ganjil' },
          { value: 20242, label: '2024/2025 Genap' },
        ]}
      />
      <Select label="Program studi" value={null} onValueChange={() => undefined} options={[]} errorText="Program studi wajib diisi." />
    </div>
  )
}

function CheckboxDemo() {
  // Shared by the labelled terms box and the bare box 'Satu', so ticking either one changes both.
  const [a, setA] = useState(true)
  const [b, setB] = useState(false)
  // The disabled and indeterminate boxes get constant values and empty handlers, so they keep
  // their look whatever is clicked. Boxes without a visible label carry an aria-label, as they
  // would otherwise have no accessible name.
  return (
    <div>
      <Checkbox label="Saya menyetujui ketentuan" description="Wajib sebelum mengirim" checked={a} onCheckedChange={setA} />
      <Checkbox label="Kirim salinan ke surel" checked={b} onCheckedChange={setB} />
      <Checkbox label="Nonaktif" checked onCheckedChange={() => undefined} disabled />
      <div className={styles.row}>
        <Checkbox aria-label="Pilih semua" checked={false} indeterminate onCheckedChange={() => undefined} />
        <Checkbox aria-label="Satu" checked={a} onCheckedChange={setA} />
        <Checkbox aria-label="Nonaktif sendiri" checked onCheckedChange={() => undefined} disabled />
      </div>
    </div>
  )
}

function TabsDemo() {
  // The same string ties a tab to its panel: 'selesai' appears once in the tabs list and once on a
  // TabPanel. Renaming one without the other would leave that tab without content, and the
  // starting value must be one of the listed ones.
  const [tab, setTab] = useState('berlangsung')
  return (
    <Tabs
      aria-label="Pengajuan"
      value={tab}
      onValueChange={setTab}
      tabs={[
        { value: 'berlangsung', label: 'Berlangsung' },
        { value: 'selesai', label: 'Selesai' },
        { value: 'arsip', label: 'Arsip' },
      ]}
    >
      <TabPanel value="berlangsung">
        <ListItem title="Surat keterangan aktif" subtitle="Diajukan 12 Des 2026" />
      </TabPanel>
      <TabPanel value="selesai">
        <ListItem title="Legalisir ijazah" subtitle="Selesai 1 Des 2026" />
      </TabPanel>
      <TabPanel value="arsip">
        <ListItem title="Tidak ada arsip" />
      </TabPanel>
    </Tabs>
  )
}

function SmallThingsDemo() {
  // The badges cover a small count, a three-digit count, no count, and a count with no icon
  // inside. One avatar is given a picture address together with the fallback 'FR', the others
  // initials or an icon.
  return (
    <>
      <div className={styles.row}>
        <Badge count={3}>
          <NotificationsIcon width={24} height={24} />
        </Badge>
        <Badge count={120}>
          <NotificationsIcon width={24} height={24} />
        </Badge>
        <Badge>
          <NotificationsIcon width={24} height={24} />
        </Badge>
        <Badge count={7} />
        <Avatar alt="Rina Ayu" fallback="RA" />
        <Avatar alt="Budi" fallback="B" size={56} />
        <Avatar alt="Foto rusak" src="/tidak-ada.png" fallback="FR" />
        <Avatar alt="" icon={<InventoryIcon />} />
      </div>
      <div className={styles.row}>
        <Fab icon={<AddIcon />} label="Tambah" />
        <Fab icon={<AddIcon />} label="Tambah" size="small" color="secondary" />
        <Fab icon={<EditIcon />} label="Ajukan baru" extended />
        <Fab icon={<AddIcon />} label="Tambah" size="large" color="tertiary" />
      </div>
    </>
  )
}

function SnackbarDemo() {
  // Starts true with ?open=snack.
  const [shown, setShown] = useState(openAtStart === 'snack')
  // The snack bar is mounted just while `shown` is true, so each opening begins with fresh
  // component state. The button toggles, so pressing it again also removes the bar, as do the
  // action and onClose.
  return (
    <div className={styles.row}>
      <Button inline variant="outlined" onClick={() => setShown((s) => !s)}>
        Snack bar
      </Button>
      {shown && <Snackbar message="Profil disimpan." action={{ label: 'Urungkan', onAction: () => setShown(false) }} onClose={() => setShown(false)} />}
    </div>
  )
}

function DatePickerDemo() {
  const [open, setOpen] = useState(openAtStart === 'date')
  // Months count from zero, so 11 is December and this is 21 December 2026 in local time. A fixed
  // date keeps the field's text independent of the day the page is opened.
  const [date, setDate] = useState<Date | null>(new Date(2026, 11, 21))
  // The field is read-only, so a date comes in through the picker and not by typing. The long
  // Indonesian format turns the starting value into '21 Desember 2026', and a null date gives an
  // empty field.
  return (
    <div className={styles.pad}>
      <TextField
        label="Tanggal lahir"
        readOnly
        value={date ? new Intl.DateTimeFormat('id-ID', { dateStyle: 'long' }).format(date) : ''}
        onClick={() => setOpen(true)}
        suffixIcon={
          <IconButton label="Pilih tanggal" onClick={() => setOpen(true)}>
            <CalendarMonthIcon />
          </IconButton>
        }
      />
      <DatePicker
        open={open}
        onClose={() => setOpen(false)}
        value={date}
        onConfirm={(picked) => {
          // The date is written just on confirm; onClose leaves it alone, so closing without
          // confirming keeps the earlier one.
          setDate(picked)
          setOpen(false)
        }}
      />
    </div>
  )
}

/**
 * The demos are private to the module, so a new one reaches importers just by being listed here.
 */
export const m3OverlaySections: GallerySection[] = [
  { title: 'Chip', Component: ChipDemo },
  { title: 'Checkbox', Component: CheckboxDemo },
  { title: 'Tabs', Component: TabsDemo },
  { title: 'Badge-Avatar-Fab', Component: SmallThingsDemo },
  { title: 'Menu-Select', Component: MenuSelectDemo },
  { title: 'Dialog', Component: DialogDemo },
  { title: 'BottomSheet', Component: BottomSheetDemo },
  { title: 'Snackbar', Component: SnackbarDemo },
  { title: 'DatePicker', Component: DatePickerDemo },
]
