/*
 * Lets the user place a picked photo under a round mask and hands the chosen rectangle to the
 * opener; no pixels are cut here. The cropper is controlled: it reports drags and zooms, the state
 * here stores them, and they go back in as props. The last reported rectangle waits in state until
 * the confirm button passes it to `onDone`.
 */
import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import { useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import 'react-easy-crop/react-easy-crop.css'
import { AppBar } from '../m3/AppBar'
import { IconButton } from '../m3/IconButton'
import { useBackHandler } from '../m3/backStack'
import { FullScreenLayer } from '../layout/FullScreenLayer'
import styles from './CropView.module.css'

export interface CropViewProps {
  /** The picture's address (an object URL the opener owns). */
  imageUrl: string
  title: string
  onCancel: () => void
  onDone: (area: Area) => void
  /** The image could not be shown (not a picture the browser decodes). */
  onUnreadable: () => void
  /**
   * Disables only the confirm button; closing stays possible while the opener works.
   */
  busy?: boolean
}

/** The full-screen circular crop of a picked photo: drag and pinch, the ratio locked to a square. */
export function CropView({ imageUrl, title, onCancel, onDone, onUnreadable, busy = false }: CropViewProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // Null until the cropper first reports an area, which keeps the confirm button disabled. The
  // value kept is the callback's second argument, in pixels of the source image; the first, in
  // percentages, is ignored.
  const [area, setArea] = useState<Area | null>(null)
  useBackHandler(true, onCancel)

  return (
    <FullScreenLayer label={title} className={styles.layer}>
      <AppBar
        className={styles.bar}
        title={title}
        leading={
          <IconButton label="Batal" onClick={onCancel}>
            <CloseIcon />
          </IconButton>
        }
        actions={
          <IconButton label="Selesai" onClick={() => area && onDone(area)} disabled={!area || busy}>
            <CheckIcon />
          </IconButton>
        }
      />
      <div className={styles.stage}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          disableAutomaticStylesInjection
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ onError: onUnreadable }}
        />
      </div>
    </FullScreenLayer>
  )
}
