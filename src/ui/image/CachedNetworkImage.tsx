import { useAtomValue } from 'jotai'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { imageCacheProvider, type ImageSource } from '../../core/imageCache/imageCache'
import styles from './CachedNetworkImage.module.css'

export interface CachedNetworkImageProps {
  /** An http(s) address, or a data: address of an image type; none shows the error view. */
  url: string | null | undefined
  /** What the picture shows, for screen readers; leave empty for a decorative picture. */
  alt?: string
  /** The size shown, in CSS pixels (or any CSS length); the browser decodes the picture for it. */
  width?: number | string
  height?: number | string
  /** How the picture fills the frame; "cover" crops, "contain" fits inside. */
  fit?: 'cover' | 'contain' | 'fill'
  /** Shown while the picture loads; by default a plain box in the surface colour; null shows nothing. */
  placeholder?: ReactNode
  /** Shown when the picture cannot be had; by default the placeholder; null shows nothing. */
  errorWidget?: ReactNode
  className?: string
}

type Phase = { kind: 'loading' } | { kind: 'ready'; src: string; shown: boolean } | { kind: 'failed' }

/**
 * A picture from a service, through the app's image cache: the placeholder while it loads, the
 * picture fading in once decoded, the error view when it fails. A picture the cache has in memory
 * is shown in the first render, without placeholder or fade: a tile scrolling into view costs no
 * second render and no animation. Each element holds the cache's picture while it shows it and
 * releases it when it leaves or its address changes.
 */
export function CachedNetworkImage({ url, alt = '', width, height, fit = 'cover', placeholder, errorWidget, className }: CachedNetworkImageProps) {
  const cache = useAtomValue(imageCacheProvider)
  const [phase, setPhase] = useState<{ url: string; phase: Phase } | null>(null)
  // A new address starts over at once, before its effect runs: never a frame of the old picture.
  const current: Phase = !url ? { kind: 'failed' } : phase?.url === url ? phase.phase : fromMemory(cache.peek(url))

  useEffect(() => {
    if (!url) return
    let active = true
    let held: ImageSource | null = null
    // What the render just showed, read before anything else can change the cache.
    const shownAtOnce = cache.peek(url)
    cache.load(url).then(
      (source) => {
        if (!active) return source.release()
        held = source
        setPhase((last) =>
          last?.url === url && last.phase.kind === 'ready' && last.phase.src === source.url
            ? last
            : { url, phase: { kind: 'ready', src: source.url, shown: source.url === shownAtOnce } },
        )
      },
      () => {
        if (active) setPhase({ url, phase: { kind: 'failed' } })
      },
    )
    return () => {
      active = false
      held?.release()
    }
  }, [cache, url])

  const placeholderView = placeholder !== undefined ? placeholder : <span className={styles.placeholder} />
  const errorView = errorWidget !== undefined ? errorWidget : placeholderView
  const showsImage = current.kind === 'ready'
  const cover = current.kind === 'failed' ? errorView : showsImage && current.shown ? null : placeholderView
  const frameStyle: CSSProperties = { width, height }

  return (
    <span className={className ? `${styles.frame} ${className}` : styles.frame} style={frameStyle} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
      {cover != null && (
        <span className={styles.layer} aria-hidden="true">
          {cover}
        </span>
      )}
      {showsImage && (
        <img
          className={current.shown ? `${styles.image} ${styles.shown}` : styles.image}
          src={current.src}
          alt=""
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setPhase({ url: url!, phase: { kind: 'ready', src: current.src, shown: true } })}
          onError={() => setPhase({ url: url!, phase: { kind: 'failed' } })}
        />
      )}
    </span>
  )
}

const fromMemory = (src: string | null): Phase => (src ? { kind: 'ready', src, shown: true } : { kind: 'loading' })
