import type { GallerySection } from './gallerySection'
import { m3OverlaySections } from './m3OverlaySections'
import { m3Sections } from './m3Sections'

/** Every section of the gallery, in order. Add a section with one line here. */
export const sections: readonly GallerySection[] = [
  ...m3Sections,
  ...m3OverlaySections,
]
