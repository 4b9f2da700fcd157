import { useAtomValue } from 'jotai'
import { useState, type ReactNode } from 'react'
import { Service } from '../../../core/service'
import { avatarInitial } from '../../../ui/avatar/avatarInitials'
import { attachmentDownloaderProvider, useFileUrl, useStartedOnce } from '../../../ui/files/attachmentDownload'
import type { Attachment } from '../../../ui/files/attachment'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import { Avatar } from '../../../ui/m3/Avatar'
import { PlainButton } from '../../../ui/layout/PlainButton'
import { sisterPhotoAttachment, type SisterFileRef } from '../data/models'
import styles from './sister.module.css'

/**
 * The lecturer's official photo, fetched again for every new sync time (its folder carries that
 * time) and reused otherwise; the letter avatar while there is none, it loads or it fails.
 */
export function SisterPhoto({ photo, name, updatedAt }: { photo: SisterFileRef | null; name: string; updatedAt: Date | null }) {
  const avatar = <Avatar alt={name} fallback={avatarInitial(name)} size={88} />
  if (photo === null) return avatar
  const stamp = updatedAt?.getTime() ?? 0
  // Keyed by address and sync time: either change starts a new download.
  return <DownloadedPhoto key={`${photo.url} ${stamp}`} attachment={sisterPhotoAttachment(photo)} stamp={stamp} name={name} fallback={avatar} />
}

function DownloadedPhoto({ attachment, stamp, name, fallback }: { attachment: Attachment; stamp: number; name: string; fallback: ReactNode }) {
  const downloader = useAtomValue(attachmentDownloaderProvider)
  const state = useStartedOnce(() =>
    downloader.download(Service.sister, attachment.url, attachment.fileName, { reuseExisting: true, subFolder: `${attachment.cacheKey}-${stamp}` }),
  )
  const { url, failed } = useFileUrl(state.status === 'done' ? state.value : null)
  const [broken, setBroken] = useState<string | null>(null)
  if (url === null || failed || broken === url) return <>{fallback}</>
  return (
    <PlainButton
      className={styles.photo}
      onClick={() => void openDocuments([attachment], Service.sister, { confidential: true, index: 0 })}
      aria-label={`Pas foto ${name}`}
    >
      <img src={url} alt="" width={88} height={88} decoding="async" onError={() => setBroken(url)} />
    </PlainButton>
  )
}
