import type { GallerySection } from './gallerySection'
import { catalogSections } from './catalogSection'
import { colorDotSections } from './colorDotSection'
import { dialogActionsSections } from './dialogActionsSection'
import { filesSections } from './filesSection'
import { filterMenuSections } from './filterMenuSection'
import { heroHeaderSections } from './heroHeaderSection'
import { imageSections } from './imageSection'
import { listSectionSections } from './listSectionSection'
import { m3OverlaySections } from './m3OverlaySections'
import { m3Sections } from './m3Sections'
import { pageDotsSections } from './pageDotsSection'
import { textAndLayoutSections } from './textAndLayoutSection'
import { tintChipSections } from './tintChipSection'
import { tilesSections } from './tilesSection'
import { uiKitSections } from './uiKitSections'
import { masjidGallerySections } from '../features/masjid/gallery'

/** Every section of the gallery, in order. Add a section with one line here. */
export const sections: readonly GallerySection[] = [
  ...m3Sections,
  ...uiKitSections,
  ...textAndLayoutSections,
  ...tilesSections,
  ...heroHeaderSections,
  ...pageDotsSections,
  ...listSectionSections,
  ...dialogActionsSections,
  ...colorDotSections,
  ...filterMenuSections,
  ...tintChipSections,
  ...m3OverlaySections,
  ...filesSections,
  ...imageSections,
  ...catalogSections,
  ...masjidGallerySections,
]
