/*
 * Shows a viewer's images as slides of an inline lightbox, each slide waiting for its download
 * before it draws the picture. Downloads and the current index belong to the parent: the gallery
 * asks for files through callbacks and reports every swipe back. Sizes travel the other way: a
 * loaded image hands its natural size up to the gallery, which derives that page's zoom limit from
 * it. A broken file is deleted first and only then requested again from the parent.
 */
import { useAtomValue } from 'jotai'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import Lightbox, { type ContainerRect } from 'yet-another-react-lightbox'
import Inline from 'yet-another-react-lightbox/plugins/inline'
import Zoom from 'yet-another-react-lightbox/plugins/zoom'
import 'yet-another-react-lightbox/styles.css'
import { platformProvider } from '../../core/container'
import type { DownloadedFile } from '../../core/session'
import type { Attachment } from '../files/attachment'
import { useFileUrl, type ValueNotifier } from '../files/attachmentDownload'
import { AttachmentFileLoader, FileFailureView } from '../files/AttachmentFileLoader'
import styles from './DocumentViewer.module.css'

// Zoom goes from the whole image in view ("contained") to four times the image filling the view ("covered").
const MAX_COVER_ZOOM = 4

/**
 * `page` leads from a slide back to its attachment, download and size. It is also part of the key,
 * so the same address listed twice still gives two distinct slides.
 */
type AttachmentSlide = { type: 'attachment'; page: number; key: string }

/**
 * Adds the slide type to the library's own union, so that `slide.type === 'attachment'` narrows to
 * a slide with `page`.
 */
declare module 'yet-another-react-lightbox' {
  interface SlideTypes {
    attachment: AttachmentSlide
  }
}

export interface ImageGalleryProps {
  pages: readonly Attachment[]
  index: number
  onIndex: (index: number) => void
  /**
   * Called on every render of a slide, so it must answer with the same promise until a retry
   * replaces it.
   */
  fileFor: (page: number) => Promise<DownloadedFile>
  progressOf: (page: number) => ValueNotifier<number | null>
  onRetry: (page: number) => void
}

/** The images of the viewer, swiped left and right, each zoomable. */
export function ImageGallery({ pages, index, onIndex, fileFor, progressOf, onRetry }: ImageGalleryProps) {
  const [sizes, setSizes] = useState<ReadonlyMap<number, { width: number; height: number }>>(new Map())
  // A ref, not state: it is written while a slide renders, where setting state would ask for
  // another render.
  const rectRef = useRef<ContainerRect>({ width: 0, height: 0 })
  // Only the opening index reaches the lightbox; afterwards it moves by itself and reports through
  // `onIndex`.
  const [initial] = useState(index)
  // A new list would reset the lightbox to its first index: keep one for the viewer's lifetime.
  const slides = useMemo<AttachmentSlide[]>(() => pages.map((attachment, page) => ({ type: 'attachment', page, key: `${page}:${attachment.url}` })), [pages])
  const onSize = useCallback((page: number, size: { width: number; height: number }) => {
    setSizes((known) => {
      const had = known.get(page)
      // Returning the same map ends the update. Slides get a new `onSize` function on each render,
      // which runs their effect again, so a fresh map for an unchanged size would render without
      // end.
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
          // The limit counts from the contained size. In a 400×800 view, a 1000×500 image has
          // contain 0.4 and cover 1.6, so it may grow 4 × 1.6 / 0.4 = 16 times.
          maxZoom: (slide) => {
            const size = slide.type === 'attachment' ? sizes.get(slide.page) : undefined
            const rect = rectRef.current
            // Before the image has loaded or the view is measured there is no ratio to take; a
            // zero side could end in a division by zero.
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
            // Undefined leaves any other slide type to the library's own rendering.
            if (slide.type !== 'attachment') return undefined
            rectRef.current = rect
            return (
              <AttachmentFileLoader file={fileFor(slide.page)} progress={progressOf(slide.page)} onRetry={() => onRetry(slide.page)}>
                {(file) => (
                  <GalleryImage
                    file={file}
                    rect={rect}
                    onSize={(size) => onSize(slide.page, size)}
                    alt={pages[slide.page]!.title}
                    onRetry={() => onRetry(slide.page)}
                  />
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
  // Remembers which file failed, so the failure stops applying once another file object arrives,
  // and keeps the running deletion for the retry to wait on.
  const [broken, setBroken] = useState<{ file: DownloadedFile; removed: Promise<void> } | null>(null)
  useEffect(() => {
    if (natural) onSize(natural)
  }, [natural, onSize])
  // A failed deletion is swallowed, so the retry chained to it still runs.
  const remove = () => fileSystem.remove(file.root, file.path).catch(() => undefined)
  // Two failures meet here: no address could be made for the file, where deletion starts with the
  // retry, or the image did not load, where it has already begun.
  if (failed || broken?.file === file) {
    // The retry must not find the broken copy still in place.
    const retry = () => void (broken?.file === file ? broken.removed : remove()).then(onRetry)
    return <FileFailureView error={null} onRetry={retry} />
  }
  if (!url) return null
  // The smaller ratio fits the whole image: 1000×500 in 400×800 gives 0.4, drawn at 400×200. Small
  // images are enlarged the same way. Until the size is known the image stays hidden, and the 0
  // goes unused.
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
