import type { ComponentType } from 'react'

/** One titled block of the component gallery (an end-to-end-only page for screenshots). */
export interface GallerySection {
  title: string
  Component: ComponentType
}
