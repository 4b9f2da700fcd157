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

type Phase = { kind: 'loading' } | { kind: 'ready'; source: ImageSource; shown: boolean } | { kind: 'failed' }

/**
 * A picture from a service, through the app's image cache: the placeholder while it loads, the
 * picture fading in once decoded, the error view when it fails. Each element holds its own object
 * URL and releases it when it leaves or its address changes.
 */
export function CachedNetworkImage({ url, alt = '', width, height, fit = 'cover', placeholder, errorWidget, className }: CachedNetworkImageProps) {
  const cache = useAtomValue(imageCacheProvider)
  const [phase, setPhase] = useState<{ url: string; phase: Phase } | null>(null)
  // A new address starts over at once, before its effect runs: never a frame of the old picture.
  const current: Phase = !url ? { kind: 'failed' } : phase?.url === url ? phase.phase : { kind: 'loading' }

  useEffect(() => {
    if (!url) return
    let active = true
    let held: ImageSource | null = null
    cache.load(url).then(
      (source) => {
        if (!active) return source.release()
        held = source
        setPhase({ url, phase: { kind: 'ready', source, shown: false } })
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
          src={current.source.url}
          alt=""
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setPhase({ url: url!, phase: { ...current, shown: true } })}
          onError={() => setPhase({ url: url!, phase: { kind: 'failed' } })}
        />
      )}
    </span>
  )
}
