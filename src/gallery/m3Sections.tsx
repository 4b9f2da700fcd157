/*
 * Shows the m3 components as small live samples on the gallery page. The demos take no props and
 * pass fixed sample data; where a control needs a current value, the demo keeps it in its own
 * useState, so no state is shared between demos. The array at the end pairs titles with component
 * references, which the gallery page renders. Handlers written as () => undefined fill a callback
 * prop and do nothing else.
 */
import { useState } from 'react'
import HomeIcon from '@material-symbols/svg-400/outlined/home.svg?react'
import HomeFillIcon from '@material-symbols/svg-400/outlined/home-fill.svg?react'
import NewspaperIcon from '@material-symbols/svg-400/outlined/newspaper.svg?react'
import NewspaperFillIcon from '@material-symbols/svg-400/outlined/newspaper-fill.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PersonFillIcon from '@material-symbols/svg-400/outlined/person-fill.svg?react'
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import MoreVertIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import TuneIcon from '@material-symbols/svg-400/outlined/tune.svg?react'
import LockIcon from '@material-symbols/svg-400/outlined/lock.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import AddIcon from '@material-symbols/svg-400/outlined/add.svg?react'
import { AppBar } from '../ui/m3/AppBar'
import { Button } from '../ui/m3/Button'
import { Card } from '../ui/m3/Card'
import { CircularProgress } from '../ui/m3/CircularProgress'
import { Divider } from '../ui/m3/Divider'
import { IconButton } from '../ui/m3/IconButton'
import { LinearProgress } from '../ui/m3/LinearProgress'
import { ListItem } from '../ui/m3/ListItem'
import { NavigationBar } from '../ui/m3/NavigationBar'
import { Radio } from '../ui/m3/Radio'
import { RadioGroup } from '../ui/m3/RadioGroup'
import { Switch } from '../ui/m3/Switch'
import { TextField } from '../ui/m3/TextField'
import type { GallerySection } from './gallerySection'
import styles from './gallery.module.css'

/**
 * The second bar has neither back handler nor actions, and its title is long enough to wrap in a
 * narrow frame; shortening it would lose that case.
 */
function AppBarDemo() {
  return (
    <div className={styles.frame}>
      <AppBar
        title="Pengaturan"
        onBack={() => undefined}
        actions={
          <>
            <IconButton label="Cari">
              <SearchIcon />
            </IconButton>
            <IconButton label="Lainnya">
              <MoreVertIcon />
            </IconButton>
          </>
        }
      />
      <AppBar title="Judul halaman yang cukup panjang sehingga terbungkus ke baris kedua" />
    </div>
  )
}

/**
 * A tap reports an index, setIndex stores it and the next render passes it back as selectedIndex.
 * Indexes follow the order of the items array, so Akun is 2, and reordering the items changes what
 * the initial 0 selects.
 */
function NavigationBarDemo() {
  const [index, setIndex] = useState(0)
  return (
    <div className={styles.frame}>
      <NavigationBar
        selectedIndex={index}
        onSelect={setIndex}
        items={[
          { label: 'Beranda', icon: <HomeIcon />, selectedIcon: <HomeFillIcon /> },
          { label: 'Informasi', icon: <NewspaperIcon />, selectedIcon: <NewspaperFillIcon /> },
          { label: 'Akun', icon: <PersonIcon />, selectedIcon: <PersonFillIcon /> },
        ]}
      />
    </div>
  )
}

/**
 * Only the first button changes state when clicked. The second passes busy as a constant, which
 * keeps that look on the page next to the idle one for comparison.
 */
function ButtonDemo() {
  const [busy, setBusy] = useState(false)
  return (
    <>
      <div className={styles.pad}>
        <Button
          busy={busy}
          onClick={() => {
            setBusy(true)
            // Ends the simulated work after 1500 ms. It stores a fixed false instead of toggling,
            // so a second timer firing later leaves the button idle.
            window.setTimeout(() => setBusy(false), 1500)
          }}
        >
          Masuk
        </Button>
        <Button busy>Masuk</Button>
        <Button variant="tonal">Coba lagi</Button>
        <Button disabled>Kirim</Button>
      </div>
      <div className={styles.row}>
        <Button inline icon={<AddIcon />}>
          Tambah
        </Button>
        <Button variant="tonal" inline>
          Tonal
        </Button>
        <Button variant="outlined">Batal</Button>
        <Button variant="text">Lewati</Button>
        <Button variant="outlined" disabled>
          Nonaktif
        </Button>
      </div>
      <div className={styles.row}>
        <IconButton label="Cari">
          <SearchIcon />
        </IconButton>
        <IconButton label="Tambah" variant="filled">
          <AddIcon />
        </IconButton>
        <IconButton label="Tambah" variant="tonal">
          <AddIcon />
        </IconButton>
        <IconButton label="Favorit" selected>
          <HomeFillIcon />
        </IconButton>
        <IconButton label="Nonaktif" disabled>
          <SearchIcon />
        </IconButton>
      </div>
    </>
  )
}

function CardDemo() {
  return (
    <div className={styles.pad}>
      <Card padded>
        <strong>Kartu</strong>
        <div>Isi kartu di atas warna latar halaman.</div>
      </Card>
      <Card>
        <ListItem leading={<TuneIcon />} title="Tampilan beranda" subtitle="Standar" trailing={<ChevronRightIcon />} onClick={() => undefined} />
      </Card>
      <Card highlighted onClick={() => undefined} padded>
        Kartu yang disorot (dapat diketuk)
      </Card>
    </div>
  )
}

/**
 * Three switches share the one value on, so moving any of them moves the others in the same
 * render. The two disabled switches have constant values instead.
 */
function ListDemo() {
  // The union names the three choices a user can make. The fourth radio carries x, which is
  // outside the union, and is disabled; enabling it would need x added here.
  const [mode, setMode] = useState<'system' | 'light' | 'dark'>('light')
  // The switch labelled Sakelar mati shows the inverse. With on true it is unchecked; checking it
  // reports v = true, and setOn(!v) stores false. Both inversions are needed for it to follow its
  // own tap.
  const [on, setOn] = useState(true)
  return (
    <div>
      <ListItem variant="sectionTitle" title="Tema" />
      <RadioGroup value={mode} onValueChange={setMode} aria-label="Tema">
        <Radio value="system" title="Otomatis" subtitle="Mengikuti pengaturan tema perangkat" />
        <Radio value="light" title="Terang" />
        <Radio value="dark" title="Gelap" />
        <Radio value="x" title="Nonaktif" disabled />
      </RadioGroup>
      <Divider />
      <ListItem leading={<TuneIcon />} title="Tampilan beranda" subtitle="Standar" trailing={<ChevronRightIcon />} onClick={() => undefined} />
      <Divider inset="start" />
      <Switch label="Notifikasi di perangkat ini" description="Kotak masuk tetap terisi walau dimatikan" checked={on} onCheckedChange={setOn} />
      <Switch label="Layanan nonaktif" checked={false} onCheckedChange={() => undefined} disabled />
      <ListItem
        dense
        title="Baris rapat"
        subtitle="Subjudul yang sangat panjang sehingga dipotong setelah dua baris, karena tidak cukup tempat di layar ponsel yang sempit ini."
        subtitleMaxLines={2}
        trailing="12.30"
      />
      <div className={styles.row}>
        <Switch aria-label="Sakelar" checked={on} onCheckedChange={setOn} />
        <Switch aria-label="Sakelar mati" checked={!on} onCheckedChange={(v) => setOn(!v)} />
        <Switch aria-label="Sakelar nonaktif" checked onCheckedChange={() => undefined} disabled />
      </div>
    </div>
  )
}

/**
 * Where value is given it is a fraction, 0.66 or 0.4, not a percentage; the remaining indicators
 * leave it out.
 */
function ProgressDemo() {
  return (
    <div className={styles.pad}>
      <div className={styles.row}>
        <CircularProgress />
        <CircularProgress size={22} strokeWidth={2.5} />
        <CircularProgress value={0.66} />
        <CircularProgress size={24} color="var(--md-sys-color-tertiary)" />
      </div>
      <LinearProgress />
      <LinearProgress value={0.4} />
    </div>
  )
}

/**
 * Only the Judul field is controlled, through text; the other fields get no value prop. The
 * errorText of Surel is a constant, so typing does not clear it. The last field has no visible
 * label and is named by aria-label.
 */
function TextFieldDemo() {
  const [text, setText] = useState('')
  return (
    <div className={styles.pad}>
      <TextField label="NIM / NIP" helperText="Nomor induk Anda" prefixIcon={<PersonIcon />} />
      <TextField label="Kata sandi" type="password" prefixIcon={<LockIcon />} defaultValue="rahasia123" />
      <TextField label="Surel" defaultValue="bukan-surel" errorText="Format surel tidak valid." prefixIcon={<MailIcon />} />
      <TextField label="Judul" maxLength={60} value={text} onValueChange={setText} helperText="Singkat dan jelas" />
      <TextField label="Catatan" multiline minRows={3} maxRows={6} placeholder="Tulis catatan…" />
      <TextField label="Fakultas" defaultValue="Teknik" disabled suffixIcon={<LockIcon />} />
      <TextField label="Program studi" defaultValue="Informatika" readOnly />
      <TextField aria-label="Cari" placeholder="Cari layanan" prefixIcon={<SearchIcon />} />
    </div>
  )
}

/**
 * Array order is display order, since sections.ts spreads this array into the full list. A title
 * is also the React key and the exact text matched by ?section=, so it must be unique across the
 * gallery.
 */
export const m3Sections: GallerySection[] = [
  { title: 'AppBar', Component: AppBarDemo },
  { title: 'NavigationBar', Component: NavigationBarDemo },
  { title: 'Button', Component: ButtonDemo },
  { title: 'Card', Component: CardDemo },
  { title: 'List', Component: ListDemo },
  { title: 'Progress', Component: ProgressDemo },
  { title: 'TextField', Component: TextFieldDemo },
]
