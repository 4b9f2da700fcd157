/*
 * Shows network pictures in one row: two plain ones, one with an error widget, one without an
 * address and one from a data address. The pictures share the store of a container that is built
 * on mount and kept in state.
 */
import BrokenImageIcon from '@material-symbols/svg-400/outlined/broken_image.svg?react'
import { Provider } from 'jotai'
import { useState } from 'react'
import { serviceOrigin } from '../config'
import { createAppContainer } from '../core/container'
import { createPlatform } from '../platform'
import { createMemoryPreferences } from '../platform/fake'
import { CachedNetworkImage } from '../ui/image/CachedNetworkImage'
import type { GallerySection } from './gallerySection'
import styles from './gallery.module.css'

/**
 * The name goes into the address unescaped, so it must already be fit for a URL path, as the
 * lower-case names with hyphens here are.
 */
const publicPicture = (name: string) => `${serviceOrigin('veldrano')}/files/public/${name}`

// A 2 × 2 checker as a data address: shown as it is, never cached.
const checker =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><path d="M0 0h1v1H0zM1 1h1v1H1z" fill="#2F318B"/></svg>')

function ImagesDemo() {
  // The browser's own platform: the pictures land in the origin's private file system, the index in SQLite.
  const [container] = useState(() => createAppContainer({ platform: createPlatform(), preferences: createMemoryPreferences() }))
  // Handed to the picture of hilang.jpg as its errorWidget. The full width and height let the span
  // fill the box it is placed in, and the flex centring keeps the 32 px icon in the middle.
  const broken = (
    <span
      style={{
        display: 'flex',
        width: '100%',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--md-sys-color-surface-container-highest)',
      }}
    >
      <BrokenImageIcon width={32} height={32} />
    </span>
  )
  // The checker can be passed like the other addresses because its SVG is percent-encoded; a bare
  // # in the fill colour would start a URL fragment and cut the data short.
  return (
    <Provider store={container.store}>
      <div className={styles.row}>
        <CachedNetworkImage url={publicPicture('foto-pantai.jpg')} alt="Foto kegiatan pantai" width={160} height={120} />
        <CachedNetworkImage url={publicPicture('denah-kampus.png')} alt="Denah kampus" width={160} height={120} fit="contain" />
        <CachedNetworkImage url={publicPicture('hilang.jpg')} alt="Gambar yang tidak ada" width={120} height={120} errorWidget={broken} />
        <CachedNetworkImage url={null} width={120} height={120} />
        <CachedNetworkImage url={checker} alt="Papan catur" width={60} height={60} />
      </div>
    </Provider>
  )
}

export const imageSections: readonly GallerySection[] = [{ title: 'Gambar jaringan', Component: ImagesDemo }]
