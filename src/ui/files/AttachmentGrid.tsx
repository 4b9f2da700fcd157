import BrokenImageIcon from '@material-symbols/svg-400/outlined/broken_image.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import ImageIcon from '@material-symbols/svg-400/outlined/image.svg?react'
import { useLayoutEffect, useRef, useState, type RefObject } from 'react'
import type { Service } from '../../core/service'
import type { DownloadedFile } from '../../core/session'
import { CircularProgress } from '../m3/CircularProgress'
import { cx } from '../m3/cx'
import { openDocuments } from '../viewer/openDocuments'
import { attachmentDetails, type Attachment } from './attachment'
import { downloadAttachment, useAttachmentDownloader, useStartedOnce } from './attachmentDownload'
import { PreviewKindIcon } from './PreviewKindIcon'
import { useThumbnailUrl, type Box } from './thumbnail'
import styles from './files.module.css'

export interface AttachmentGridProps {
  service: Service | null
  attachments: readonly Attachment[]
  /** Confidential files open confidentially (no download, no share, no screenshots). */
  confidential?: boolean
  /**
   * Images show their picture; default: not confidential. Without pictures a card shows its kind's
   * icon and nothing is fetched before the user opens it. A confidential file's picture is held in
   * memory only, never written to the downloads.
   */
  showThumbnails?: boolean
}

/** A cell is never wider than this; the grid takes as many columns as that needs. */
const MAX_CELL_WIDTH = 140
const CELL_GAP = 8

function useColumnCount(grid: RefObject<HTMLElement | null>): number | null {
  const [columns, setColumns] = useState<number | null>(null)
  useLayoutEffect(() => {
    const element = grid.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const measure = () => {
      const width = element.clientWidth
      if (width > 0) setColumns(Math.ceil((width + CELL_GAP) / (MAX_CELL_WIDTH + CELL_GAP)))
    }
    measure()
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [grid])
  return columns
}

/** The files of one record as a grid of cards; a card opens the viewer on its file. */
export function AttachmentGrid({ service, attachments, confidential = false, showThumbnails = !confidential }: AttachmentGridProps) {
  const grid = useRef<HTMLUListElement>(null)
  const columns = useColumnCount(grid)
  return (
    <ul ref={grid} className={styles.grid} style={columns === null ? undefined : { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {attachments.map((attachment, index) => (
        <li key={`${index}:${attachment.url}`} className={styles.gridCell}>
          <AttachmentCard
            service={service}
            attachment={attachment}
            confidential={confidential}
            showThumbnail={showThumbnails}
            onTap={attachment.missing ? undefined : () => void openDocuments(attachments, service, { confidential, index })}
          />
        </li>
      ))}
    </ul>
  )
}

export interface AttachmentCardProps {
  service: Service | null
  attachment: Attachment
  confidential?: boolean
  /** Default: not confidential. */
  showThumbnail?: boolean
  onTap?: (() => void) | undefined
}

/** One card of the grid: a thumbnail or an icon above the title and the file's details. */
export function AttachmentCard({ service, attachment, confidential = false, showThumbnail = !confidential, onTap }: AttachmentCardProps) {
  const kind = attachment.previewKind
  const media =
    kind === 'image' && !attachment.missing && showThumbnail ? (
      <AttachmentThumbnail service={service} attachment={attachment} confidential={confidential} />
    ) : attachment.missing ? (
      <ErrorIcon className={styles.cardIcon} data-kind="missing" />
    ) : (
      <PreviewKindIcon kind={kind} className={cx(styles.cardIcon, kind === 'pdf' && styles.pdfIcon)} />
    )
  const content = (
    <>
      <span className={styles.cardMedia}>{media}</span>
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{attachment.title}</span>
        <span className={styles.cardDetail}>{attachment.missing ? 'Tidak ditemukan' : attachmentDetails(attachment)}</span>
      </span>
    </>
  )
  if (!onTap) return <div className={styles.card}>{content}</div>
  return (
    <button type="button" className={cx(styles.card, styles.cardButton)} onClick={onTap}>
      {content}
    </button>
  )
}

/**
 * The image of a card, fetched once when the card is first shown: into the downloads (and reused
 * later when cacheable), or for a confidential file into memory only.
 */
export function AttachmentThumbnail({
  service,
  attachment,
  confidential = false,
}: {
  service: Service | null
  attachment: Attachment
  confidential?: boolean
}) {
  const downloader = useAttachmentDownloader()
  // One download for the thumbnail's lifetime, never retried: the viewer reports failures in words.
  const state = useStartedOnce<DownloadedFile | Blob>(() =>
    confidential ? downloader.fetchFile(service, attachment.url) : downloadAttachment(downloader, service, attachment),
  )
  if (state.status === 'pending') return <CircularProgress size={20} strokeWidth={2} label={null} />
  if (state.status === 'failed') return <ImageIcon className={styles.cardIcon} />
  return <ThumbnailImage file={state.value} />
}

// A card's media box at its widest (its cell keeps an aspect ratio of 0.85), for a box not laid out yet.
const LARGEST_MEDIA_BOX: Box = { width: MAX_CELL_WIDTH, height: Math.ceil(MAX_CELL_WIDTH / 0.85) }

function ThumbnailImage({ file }: { file: DownloadedFile | Blob }) {
  const frame = useRef<HTMLSpanElement>(null)
  const [box, setBox] = useState<Box | null>(null)
  useLayoutEffect(() => {
    const rect = frame.current!.getBoundingClientRect()
    setBox(rect.width > 0 && rect.height > 0 ? { width: rect.width, height: rect.height } : LARGEST_MEDIA_BOX)
  }, [])
  const { url, failed } = useThumbnailUrl(file, box)
  const [broken, setBroken] = useState(false)
  return (
    <span ref={frame} className={styles.thumbnailFrame}>
      {failed || broken ? (
        <BrokenImageIcon className={styles.cardIcon} />
      ) : url ? (
        <img className={styles.thumbnail} src={url} alt="" decoding="async" onError={() => setBroken(true)} />
      ) : (
        <CircularProgress size={20} strokeWidth={2} label={null} />
      )}
    </span>
  )
}
