// The rendered pages together hold at most this many bytes of pixels (RGBA).
const RENDERED_BYTES_LIMIT = 104_857_600

/**
 * The device pixels a page renders at: its size on screen times the pixel ratio, unless the pages that
 * can be near the view at once would then hold more than the limit; such a page renders coarser and is
 * scaled up (deep zoom on a dense screen would otherwise take hundreds of MiB).
 */
export function pageBitmapSize(width: number, height: number, ratio: number, nearHeight: number): { width: number; height: number } {
  const near = Math.ceil(nearHeight / Math.max(height, 1)) + 1
  const allowed = RENDERED_BYTES_LIMIT / near
  const bytes = width * ratio * height * ratio * 4
  if (bytes <= allowed) return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) }
  const factor = ratio * Math.sqrt(allowed / bytes)
  return { width: Math.max(1, Math.floor(width * factor)), height: Math.max(1, Math.floor(height * factor)) }
}
