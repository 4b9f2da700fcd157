import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import SystemUpdateIcon from '@material-symbols/svg-400/outlined/mobile_arrow_down.svg?react'
import type { AppRelease } from '../../core/update/appRelease'
import { useBackHandler } from '../../ui/m3/backStack'
import { Button } from '../../ui/m3/Button'
import styles from './update.module.css'

/** Covers the app when its version is no longer supported; nothing leaves it but the download page. */
export function MandatoryUpdatePage({ release, onUpdate }: { release: AppRelease; onUpdate: () => void }) {
  // Holding the top of the back stack swallows every system back while the page is shown.
  useBackHandler(true, () => undefined)
  return (
    <div className={styles.mandatory} role="alertdialog" aria-modal="true" aria-labelledby="mandatory-update-title">
      <div className={styles.mandatoryContent}>
        <SystemUpdateIcon className={styles.mandatoryIcon} aria-hidden="true" />
        <p className={styles.eyebrow}>Pembaruan wajib</p>
        <h1 id="mandatory-update-title" className={styles.heading}>{`MyDORVAN ${release.version} diperlukan`}</h1>
        <p className={styles.message}>Versi MyDORVAN ini sudah tidak didukung. Perbarui untuk melanjutkan.</p>
        {release.notes !== '' && <p className={styles.mandatoryNotes}>{release.notes}</p>}
        <Button className={styles.mandatoryButton} icon={<DownloadIcon />} onClick={onUpdate}>
          Perbarui sekarang
        </Button>
      </div>
    </div>
  )
}
