/*
 * Draws a JSON record as labelled rows without knowing its members beforehand. `MagangRecordView`
 * walks the entries, and the first test that fits a value decides its form, so the order of the
 * tests matters. Nested objects go back through the same component with `depth` one higher. The
 * small components above it are the pieces it builds with, some of them used by other screens too.
 * Files depend on the resolver from `useMagangUrlResolver`, which may not be there on the first
 * render.
 */
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import type { ComponentType, ReactNode, SVGProps } from 'react'
import { isJsonObject, type JsonObject } from '../../../core/api/jsonReaders'
import { Service } from '../../../core/service'
import { breakable } from '../../../ui/breakable'
import { AttachmentTile } from '../../../ui/files/AttachmentTile'
import { useOpenLink } from '../../../ui/files/links'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { parseMagangAttachment } from '../data/models'
import { useMagangUrlResolver } from '../data/queries'
import { humanizeMagangValue, magangTextOf } from '../data/readers'
import { humanizeMagangKey, isSkippedMagangField } from './magangKeys'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { TonePill } from '../../../ui/layout/TonePill'
import styles from './magang.module.css'

/** Gives the API path of a member's photo, or null: how a screen tells the view where its pictures are. */
export type MagangPhotoPath = (record: JsonObject, key: string) => string | null

/**
 * `hiddenKeys` applies to the outermost record only: it isn't passed on, so a member of the same
 * name deeper down still shows. `photoPath` is passed on and is asked about nested records too.
 * `depth` is for the recursion; a screen leaves it out.
 */
export interface MagangRecordViewProps {
  record: JsonObject
  hiddenKeys?: ReadonlySet<string>
  photoPath?: MagangPhotoPath
  depth?: number
}

/**
 * Records are drawn at depths 0 to 3. An object or a list of objects inside a record at depth 3 is
 * left out, which also bounds the recursion.
 */
const MAX_DEPTH = 3
const none: ReadonlySet<string> = new Set()

/** A label above a value the user can select and copy. */
export function MagangFieldRow({ label, value }: { label: string; value: string }) {
  return (
    <Stack gap={2} fill>
      <Text variant="labelMedium" tone="variant" as="span">
        {label}
      </Text>
      <Text variant="bodyMedium" as="span" className={styles.fieldValue}>
        {breakable(value)}
      </Text>
    </Stack>
  )
}

export function MagangFieldGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Stack gap={2} fill>
      <Text variant="labelMedium" tone="variant" as="span">
        {label}
      </Text>
      <Stack gap={4} className={styles.fieldGroupBody}>
        {children}
      </Stack>
    </Stack>
  )
}

/** A titled card of the module's screens. */
export function MagangSection({ icon, title, children }: { icon: ComponentType<SVGProps<SVGSVGElement>>; title: string; children: ReactNode }) {
  return (
    <Card className={styles.section}>
      <Stack row align="center" gap={12} className={styles.sectionHeader}>
        <Icon icon={icon} size={24} tone="current" />
        <Text variant="titleMedium" tone="inherit" as="h2">
          {title}
        </Text>
      </Stack>
      {children}
    </Card>
  )
}

/** The service's status of a record, in its own words (codes humanised), as a small pill. */
export function MagangStatusChip({ status }: { status: string }) {
  return <TonePill label={humanizeMagangValue(status)} tone="var(--md-sys-color-primary)" />
}

/**
 * `new URL` throws on text that is not an absolute address; that case becomes null. The host
 * includes a port that isn't the scheme's default, so the comparison below takes the port into
 * account.
 */
function hostOf(url: string): string | null {
  try {
    return new URL(url).host
  } catch {
    return null
  }
}

/**
 * Any record of the service, member by member in its order: texts, numbers and flags as rows, dates
 * and codes humanised, addresses as links (or as files when they point into the service's API),
 * files as confidential tiles, nested objects and lists of objects as groups, three levels deep at
 * most. Files wait for the service's base address, which the services list gives asynchronously.
 */
export function MagangRecordView({ record, hiddenKeys = none, photoPath, depth = 0 }: MagangRecordViewProps) {
  const resolve = useMagangUrlResolver()
  const openLink = useOpenLink()
  // Null until the resolver is there. Until then no address counts as one of the service's files,
  // and such a text is drawn as a plain link.
  const baseHost = resolve ? hostOf(resolve('')) : null
  // Without a resolver this gives back the missing resolver itself, for which React draws nothing.
  // `extra` is spread last, so its members win over the ones set here.
  const file = (key: string, title: string, fileName: string, url: string, extra: Partial<Parameters<typeof AttachmentTile>[0]> = {}) =>
    resolve && <AttachmentTile key={key} service={Service.magang} confidential title={title} fileName={fileName} url={resolve(url)} {...extra} />

  const entries = Object.entries(record).map(([key, value]) => {
    if (hiddenKeys.has(key) || isSkippedMagangField(key, value)) return null
    const label = humanizeMagangKey(key)
    const photo = photoPath?.(record, key) ?? null
    // A path supplied by the screen takes precedence over the member's own value, and the file
    // name is made from the key: 'photo' becomes 'photo.jpg'. An object goes on to the tests
    // below, where it may prove to be an attachment with its own name.
    if (photo !== null && !isJsonObject(value)) return file(key, label, `${key}.jpg`, photo)
    if (isJsonObject(value)) {
      // Tried before the other forms of an object; otherwise a file could appear as a group of its
      // raw members.
      const attachment = parseMagangAttachment(value)
      if (attachment) {
        return file(key, label, attachment.name, attachment.url, {
          downloadUrl: attachment.downloadUrl === null || !resolve ? null : resolve(attachment.downloadUrl),
          preview: attachment.preview,
          contentType: attachment.contentType,
          size: attachment.size,
        })
      }
      const text = magangTextOf(value)
      const size = Object.keys(value).length
      // Tells a coded choice, which fits in one row, from a real nested record. An object with
      // just `value` and `label` has size 2 and passes; one with `label` and three more members
      // has size 4 and becomes a group, even if a text was found for it.
      const smallChoice = ('label' in value && size <= 3) || ('value' in value && size <= 2)
      if (text !== null && smallChoice) return <MagangFieldRow key={key} label={label} value={text} />
      // The limit is tested here and not at the top, so a record at the deepest level still shows
      // its plain rows and files.
      if (depth >= MAX_DEPTH) return null
      return (
        <MagangFieldGroup key={key} label={label}>
          <MagangRecordView record={value} photoPath={photoPath} depth={depth + 1} />
        </MagangFieldGroup>
      )
    }
    if (Array.isArray(value)) {
      // As soon as a list holds one object, it is drawn from its objects alone, and plain values
      // beside them are not shown.
      const objects = value.filter(isJsonObject)
      if (objects.length === 0) {
        // Plain values share one row, joined by commas. Those without a text are dropped first,
        // and a list with none left, an empty one included, gets no row.
        const texts = value.map(magangTextOf).filter((text) => text !== null)
        return texts.length === 0 ? null : <MagangFieldRow key={key} label={label} value={texts.join(', ')} />
      }
      if (depth >= MAX_DEPTH) return null
      return (
        <MagangFieldGroup key={key} label={label}>
          {objects.map((item, index) => (
            <Card key={index} className={styles.itemCard}>
              <MagangRecordView record={item} photoPath={photoPath} depth={depth + 1} />
            </Card>
          ))}
        </MagangFieldGroup>
      )
    }
    if (typeof value === 'boolean') return <MagangFieldRow key={key} label={label} value={value ? 'Ya' : 'Tidak'} />
    if (typeof value === 'number') return <MagangFieldRow key={key} label={label} value={String(value)} />
    // Objects, lists, flags and numbers are dealt with by now, so in a JSON record this stops
    // null, which gets no row.
    if (typeof value !== 'string') return null
    if (value.startsWith('http')) {
      // `canParse` comes first because the constructor throws: a text such as 'http' would
      // otherwise break the rendering of the whole record.
      const url = URL.canParse(value) ? new URL(value) : null
      // The same host alone is not enough. An ordinary web page there, without '/api/' in its
      // path, stays a link.
      if (url && baseHost !== null && url.host === baseHost && url.pathname.includes('/api/')) {
        // Dropping empty parts keeps a trailing slash from giving an empty file name:
        // '/api/files/report.pdf/' still yields 'report.pdf'.
        const segments = url.pathname.split('/').filter((part) => part !== '')
        return file(key, label, segments.at(-1) ?? key, value)
      }
      return (
        <ListItem
          key={key}
          dense
          leading={<LinkIcon />}
          title={label}
          subtitle={breakable(value)}
          subtitleMaxLines={1}
          trailing={<Icon icon={OpenInNewIcon} size={18} tone="current" aria-hidden="true" />}
          onClick={() => void openLink(value)}
        />
      )
    }
    return <MagangFieldRow key={key} label={label} value={humanizeMagangValue(value)} />
  })
  return (
    <Stack gap={8} fill>
      {entries}
    </Stack>
  )
}
