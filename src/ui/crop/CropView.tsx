import CheckIcon from '@material-symbols/svg-400/outlined/check.svg?react'
import CloseIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import { useEffect, useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import 'react-easy-crop/react-easy-crop.css'
import { AppBar } from '../m3/AppBar'
import { IconButton } from '../m3/IconButton'
import { useBackHandler } from '../m3/backStack'
import styles from './CropView.module.css'

export interface CropViewProps {
  image: Blob
  title: string
  onCancel: () => void
  onDone: (area: Area) => void
  /** The image could not be shown (not a picture the browser decodes). */
  onUnreadable: () => void
  busy?: boolean
}

/** The full-screen circular crop of a picked photo: drag and pinch, the ratio locked to a square. */
export function CropView({ image, title, onCancel, onDone, onUnreadable, busy = false }: CropViewProps) {
  const [url, setUrl] = useState<string | null>(null)
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [area, setArea] = useState<Area | null>(null)
  useBackHandler(true, onCancel)

  useEffect(() => {
    const objectUrl = URL.createObjectURL(image)
    setUrl(objectUrl)
    return () => URL.revokeObjectURL(objectUrl)
  }, [image])

  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-label={title}>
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
        {url && (
          <Cropper
            image={url}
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
        )}
      </div>
    </div>
  )
}
