import { useAtomValue } from 'jotai'
import { useMemo, useState, type ReactNode } from 'react'
import { Service } from '../../../core/service'
import type { DownloadedFile } from '../../../core/session'
import { attachmentDownloaderProvider, useFileUrl, usePromiseState } from '../../../ui/files/attachmentDownload'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { sisterPhotoAttachment, type SisterFileRef } from '../data/models'
import styles from './sister.module.css'

/** The letter of the fallback avatar: the trimmed name's first character in upper case, "?" for none. */
export function photoInitial(name: string): string {
  const first = [...name.trim()][0]
  return first === undefined ? '?' : first.toUpperCase()
}

/**
 * The lecturer's official photo, fetched again for every new sync time (its folder carries that
 * time) and reused otherwise; the letter avatar while there is none, it loads or it fails.
 */
export function SisterPhoto({ photo, name, updatedAt }: { photo: SisterFileRef | null; name: string; updatedAt: Date | null }) {
  const downloader = useAtomValue(attachmentDownloaderProvider)
  const url = photo?.url ?? null
  const stamp = updatedAt?.getTime() ?? 0
  const attachment = useMemo(() => (photo ? sisterPhotoAttachment(photo) : null), [photo])
  const file = useMemo(
    () =>
      attachment === null
        ? null
        : downloader.download(Service.sister, attachment.url, attachment.fileName, { reuseExisting: true, subFolder: `${attachment.cacheKey}-${stamp}` }),
    // A new fetch only for another address or another sync time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [downloader, url, stamp],
  )
  const avatar = (
    <span className={styles.avatar} role="img" aria-label={name}>
      {photoInitial(name)}
    </span>
  )
  if (file === null || attachment === null) return avatar
  return (
    <LoadedPhoto file={file} fallback={avatar} onOpen={() => void openDocuments([attachment], Service.sister, { confidential: true, index: 0 })} name={name} />
  )
}

function LoadedPhoto({ file, fallback, onOpen, name }: { file: Promise<DownloadedFile>; fallback: ReactNode; onOpen: () => void; name: string }) {
  const state = usePromiseState(file)
  const { url, failed } = useFileUrl(state.status === 'done' ? state.value : null)
  const [broken, setBroken] = useState<string | null>(null)
  if (url === null || failed || broken === url) return <>{fallback}</>
  return (
    <button type="button" className={styles.photo} onClick={onOpen} aria-label={`Pas foto ${name}`}>
      <img src={url} alt="" width={88} height={88} decoding="async" onError={() => setBroken(url)} />
    </button>
  )
}
