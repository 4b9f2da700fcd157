import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import ErrorIcon from '@material-symbols/svg-400/outlined/error.svg?react'
import MoreVertIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useAtomValue } from 'jotai'
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import type { AppFileSystem } from '../../platform'
import Lightbox, { type ContainerRect } from 'yet-another-react-lightbox'
import Inline from 'yet-another-react-lightbox/plugins/inline'
import Zoom from 'yet-another-react-lightbox/plugins/zoom'
import 'yet-another-react-lightbox/styles.css'
import { ApiError } from '../../core/api/apiError'
import { platformProvider } from '../../core/container'
import type { Service } from '../../core/service'
import type { DownloadedFile } from '../../core/session/downloadService'
import { currentUserIdProvider } from '../../core/session/authState'
import { sanitizeFileName } from '../../core/session/sanitizeFileName'
import { fileErrorMessage, type Attachment } from '../files/attachment'
import { downloadAttachment, useAttachmentDownloader, useFileUrl, ValueNotifier, type AttachmentDownloader } from '../files/attachmentDownload'
import { AttachmentFileLoader, FileFailureView } from '../files/AttachmentFileLoader'
import { FileMessageView } from '../files/FileMessageView'
import { openFileWithSystem } from '../files/openFileWithSystem'
import { UnsupportedPreviewView } from '../files/UnsupportedPreviewView'
import { AppBar } from '../m3/AppBar'
import { useBackHandler } from '../m3/backStack'
import { IconButton } from '../m3/IconButton'
import { Menu } from '../m3/Menu'
import { CircularProgress } from '../m3/CircularProgress'
import { SecureScreen } from '../secureScreen'
import { useShowSnackIfMounted } from '../snack'
import styles from './DocumentViewer.module.css'

// The PDF view and its engine are fetched when a PDF is first shown.
const PdfDocumentView = lazy(() => import('../pdf/PdfDocumentView').then((m) => ({ default: m.PdfDocumentView })))

export interface DocumentViewerPageProps {
  service: Service | null
  pages: readonly Attachment[]
  initialIndex: number
  confidential: boolean
  /** Closes the page (after the page has let go of what it holds). */
  onClose: () => void
}

// Zoom goes from the whole image in view ("contained") to four times the image filling the view ("covered").
const MAX_COVER_ZOOM = 4

type AttachmentSlide = { type: 'attachment'; page: number; key: string }

declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    attachment: AttachmentSlide
  }
}

/**
 * The full-screen viewer of a record's files: a swipe gallery of images, a PDF, or the page of a file
 * without preview, with saving, sharing and opening elsewhere. In confidential mode it forbids
 * screenshots, offers no way out of the app and deletes its downloads when it closes.
 */
export function DocumentViewerPage({ service, pages, initialIndex, confidential, onClose }: DocumentViewerPageProps) {
  const platform = useAtomValue(platformProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const [openedBy] = useState(userId)
  const downloader = useAttachmentDownloader()
  const showSnack = useShowSnackIfMounted()
  const [index, setIndex] = useState(initialIndex)
  const [, setRevision] = useState(0)
  const [viewerFiles] = useState(() => new ViewerFiles(downloader, service, pages, confidential))
  const fileFor = useCallback((page: number, options?: { refresh?: boolean }) => viewerFiles.fileFor(page, options), [viewerFiles])
  const progressOf = useCallback((page: number) => viewerFiles.progressOf(page), [viewerFiles])

  // Held while the page is shown, not from its render: a render that is thrown away holds nothing.
  useEffect(() => viewerFiles.holdConfidentialFiles(platform.fileSystem), [viewerFiles, platform])

  const close = useCallback(() => {
    viewerFiles.dispose()
    onClose()
  }, [viewerFiles, onClose])

  useBackHandler(true, close)

  // The files of an ended session must not outlive it on screen nor on disk, whatever the mode:
  // downloads still running are deleted once they land.
  const sessionEnded = userId !== openedBy
  useEffect(() => {
    if (!sessionEnded) return
    viewerFiles.discardAll(platform.fileSystem)
    close()
  }, [sessionEnded, viewerFiles, platform, close])

  const withCurrentFile = async (action: (file: DownloadedFile, attachment: Attachment) => Promise<void>) => {
    const attachment = pages[index]!
    try {
      await action(await fileFor(index), attachment)
    } catch (error) {
      showSnack(error instanceof ApiError ? fileErrorMessage(error) : 'Berkas tidak dapat diproses.')
    }
  }
  const saveCopy = () =>
    withCurrentFile(async (file, attachment) => {
      const bytes = await platform.fileSystem.readBlob(file.root, file.path)
      // The service's name goes to a folder outside the app (Android's Documents): never a path.
      const name = sanitizeFileName(attachment.fileName, attachment.url)
      if ((await platform.fileActions.saveFile(bytes, name)) === 'saved') showSnack('Berkas disimpan.')
    })
  const shareCurrentFile = () => withCurrentFile((file, attachment) => platform.fileActions.shareFile(file, attachment.title))
  const openWithOtherApp = () => withCurrentFile((file) => openFileWithSystem(platform, file))

  const current = pages[index]!
  const title = (
    <span>
      <span className={styles.titleText}>{current.title}</span>
      {pages.length >= 2 && <span className={styles.counter}>{`${index + 1} dari ${pages.length}`}</span>}
    </span>
  )
  const actions =
    !confidential && !current.missing ? (
      <>
        <IconButton label="Unduh" onClick={() => void saveCopy()}>
          <DownloadIcon />
        </IconButton>
        <IconButton label="Bagikan" onClick={() => void shareCurrentFile()}>
          <ShareIcon />
        </IconButton>
        <Menu
          trigger={
            <IconButton label="Menu lainnya">
              <MoreVertIcon />
            </IconButton>
          }
          items={[{ label: 'Buka dengan aplikasi lain', onSelect: () => void openWithOtherApp() }]}
        />
      </>
    ) : null

  const pageView = (page: number) => {
    const attachment = pages[page]!
    if (attachment.missing) return <FileMessageView icon={ErrorIcon} title="Berkas tidak ditemukan di server." />
    if (attachment.previewKind === 'none') {
      return (
        <UnsupportedPreviewView
          attachment={attachment}
          confidential={confidential}
          onDownload={() => void saveCopy()}
          onOpen={() => void openWithOtherApp()}
        />
      )
    }
    return (
      <AttachmentFileLoader
        file={fileFor(page)}
        progress={progressOf(page)}
        onRetry={() => {
          fileFor(page, { refresh: true })
          setRevision((r) => r + 1)
        }}
      >
        {(file) =>
          attachment.previewKind === 'pdf' ? (
            <Suspense fallback={<CircularProgress className={styles.pdfLoading} />}>
              <PdfDocumentView file={file} />
            </Suspense>
          ) : null
        }
      </AttachmentFileLoader>
    )
  }

  return (
    <SecureScreen enabled={confidential}>
      <div className={styles.layer} role="dialog" aria-modal="true" aria-label={current.title}>
        <AppBar title={title} onBack={close} backLabel="Tutup" actions={actions} />
        <div className={styles.body}>
          {current.previewKind === 'image' && !current.missing ? (
            <ImageGallery pages={pages} index={index} onIndex={setIndex} fileFor={fileFor} progressOf={progressOf} onRetry={(page) => {
              fileFor(page, { refresh: true })
              setRevision((r) => r + 1)
            }} />
          ) : (
            pageView(index)
          )}
        </div>
      </div>
    </SecureScreen>
  )
}

interface ImageGalleryProps {
  pages: readonly Attachment[]
  index: number
  onIndex: (index: number) => void
  fileFor: (page: number) => Promise<DownloadedFile>
  progressOf: (page: number) => ValueNotifier<number | null>
  onRetry: (page: number) => void
}

/** The images of the viewer, swiped left and right, each zoomable. */
function ImageGallery({ pages, index, onIndex, fileFor, progressOf, onRetry }: ImageGalleryProps) {
  const [sizes, setSizes] = useState<ReadonlyMap<number, { width: number; height: number }>>(new Map())
  const rectRef = useRef<ContainerRect>({ width: 0, height: 0 })
  const [initial] = useState(index)
  // A new list would reset the lightbox to its first index: keep one for the viewer's lifetime.
  const slides = useMemo<AttachmentSlide[]>(() => pages.map((attachment, page) => ({ type: 'attachment', page, key: `${page}:${attachment.url}` })), [pages])
  const onSize = useCallback((page: number, size: { width: number; height: number }) => {
    setSizes((known) => {
      const had = known.get(page)
      if (had && had.width === size.width && had.height === size.height) return known
      return new Map(known).set(page, size)
    })
  }, [])
  return (
    <div className={styles.gallery}>
      <Lightbox
        plugins={[Inline, Zoom]}
        inline={{ style: { width: '100%', height: '100%' } }}
        slides={slides}
        index={initial}
        carousel={{ finite: true, padding: 0, spacing: 16, preload: 1 }}
        controller={{ closeOnBackdropClick: false, closeOnPullDown: false, closeOnPullUp: false }}
        toolbar={{ buttons: [] }}
        on={{ view: ({ index: shown }) => onIndex(shown) }}
        zoom={{
          supports: ['attachment'],
          scrollToZoom: true,
          maxZoom: (slide) => {
            const size = slide.type === 'attachment' ? sizes.get(slide.page) : undefined
            const rect = rectRef.current
            if (!size || rect.width === 0 || rect.height === 0) return MAX_COVER_ZOOM
            const contain = Math.min(rect.width / size.width, rect.height / size.height)
            const cover = Math.max(rect.width / size.width, rect.height / size.height)
            return (MAX_COVER_ZOOM * cover) / contain
          },
        }}
        render={{
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonClose: () => null,
          buttonZoom: () => null,
          slide: ({ slide, rect }) => {
            if (slide.type !== 'attachment') return undefined
            rectRef.current = rect
            return (
              <AttachmentFileLoader file={fileFor(slide.page)} progress={progressOf(slide.page)} onRetry={() => onRetry(slide.page)}>
                {(file) => (
                  <GalleryImage file={file} rect={rect} onSize={(size) => onSize(slide.page, size)} alt={pages[slide.page]!.title} onRetry={() => onRetry(slide.page)} />
                )}
              </AttachmentFileLoader>
            )
          },
        }}
      />
    </div>
  )
}

interface GalleryImageProps {
  file: DownloadedFile
  rect: ContainerRect
  onSize: (size: { width: number; height: number }) => void
  alt: string
  onRetry: () => void
}

/**
 * A downloaded image at its contained size (the zoom measures it); its address is released with it.
 * A file that cannot be shown is deleted, so that "Coba lagi" (or a later viewer) fetches it anew
 * instead of finding the same broken copy in the cache.
 */
function GalleryImage({ file, rect, onSize, alt, onRetry }: GalleryImageProps) {
  const { fileSystem } = useAtomValue(platformProvider)
  const { url, failed } = useFileUrl(file)
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null)
  const [broken, setBroken] = useState<{ file: DownloadedFile; removed: Promise<void> } | null>(null)
  useEffect(() => {
    if (natural) onSize(natural)
  }, [natural, onSize])
  const remove = () => fileSystem.remove(file.root, file.path).catch(() => undefined)
  if (failed || broken?.file === file) {
    // The retry must not find the broken copy still in place.
    const retry = () => void (broken?.file === file ? broken.removed : remove()).then(onRetry)
    return <FileFailureView error={null} onRetry={retry} />
  }
  if (!url) return null
  const scale = natural ? Math.min(rect.width / natural.width, rect.height / natural.height) : 0
  return (
    <div className={styles.slide}>
      <img
        className={styles.image}
        src={url}
        alt={alt}
        draggable={false}
        style={natural ? { width: natural.width * scale, height: natural.height * scale } : { visibility: 'hidden' }}
        onLoad={(event) => setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
        onError={() => setBroken((known) => (known?.file === file ? known : { file, removed: remove() }))}
      />
    </div>
  )
}

// Confidential viewers open on each file (by service and cache key). A viewer reopened on a file whose
// download is still under way joins that download: the folder goes only when its last viewer has closed.
const confidentialViewers = new Map<string, number>()

/**
 * The downloads of one viewer: one per page, started when the page (or an action) first needs it and
 * kept until "Coba lagi" replaces it, each with its progress.
 */
class ViewerFiles {
  readonly #files = new Map<number, Promise<DownloadedFile>>()
  readonly #progress = new Map<number, ValueNotifier<number | null>>()
  readonly #started: { key: string; download: Promise<DownloadedFile> }[] = []

  constructor(
    private readonly downloader: AttachmentDownloader,
    private readonly service: Service | null,
    private readonly pages: readonly Attachment[],
    private readonly confidential: boolean,
  ) {}

  progressOf(page: number): ValueNotifier<number | null> {
    let notifier = this.#progress.get(page)
    if (!notifier) {
      notifier = new ValueNotifier<number | null>(null)
      this.#progress.set(page, notifier)
    }
    return notifier
  }

  fileFor(page: number, { refresh = false } = {}): Promise<DownloadedFile> {
    if (refresh) this.#files.delete(page)
    const stored = this.#files.get(page)
    if (stored) return stored
    const notifier = this.progressOf(page)
    notifier.value = 0
    const download = downloadAttachment(this.downloader, this.service, this.pages[page]!, {
      confidential: this.confidential,
      // Without a length the indicator keeps turning.
      onProgress: (received, total) => {
        if (total > 0) notifier.value = received / total
      },
    })
    const clear = () => void (notifier.value = null)
    download.then(clear, clear)
    this.#files.set(page, download)
    this.#started.push({ key: this.#keyOf(this.pages[page]!), download })
    return download
  }

  #keyOf(attachment: Attachment): string {
    return `${this.service?.key ?? 'public'}/${attachment.cacheKey}`
  }

  /** Deletes the folder of every download this viewer started, each once it has ended. */
  discardAll(fileSystem: AppFileSystem): void {
    for (const { download } of this.#started) download.then((file) => removeFolderOf(fileSystem, file), () => undefined)
  }

  /** Lets go of the progress. */
  dispose(): void {
    this.#progress.forEach((notifier) => notifier.dispose())
  }

  /**
   * In confidential mode, marks this viewer's files as shown; the answered release deletes the folder of
   * each download once it has ended, unless another viewer shows that file by then.
   */
  holdConfidentialFiles(fileSystem: AppFileSystem): () => void {
    if (!this.confidential) return () => undefined
    const keys = [...new Set(this.pages.map((attachment) => this.#keyOf(attachment)))]
    keys.forEach((key) => confidentialViewers.set(key, (confidentialViewers.get(key) ?? 0) + 1))
    return () => {
      for (const key of keys) {
        const left = (confidentialViewers.get(key) ?? 1) - 1
        if (left > 0) confidentialViewers.set(key, left)
        else confidentialViewers.delete(key)
      }
      // The start-up clean-up removes whatever this misses.
      for (const { key, download } of this.#started) {
        download.then(
          (file) => {
            if (!confidentialViewers.has(key)) removeFolderOf(fileSystem, file)
          },
          () => undefined,
        )
      }
    }
  }
}

/** Deletes the folder a download was written into (its attachment's own), ignoring failures. */
function removeFolderOf(fileSystem: AppFileSystem, file: DownloadedFile): void {
  fileSystem.remove(file.root, file.path.slice(0, file.path.lastIndexOf('/'))).catch(() => undefined)
}
