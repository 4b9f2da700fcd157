/*
 * Shows a captcha picture with a reload button and a text field for the answer. It keeps no state
 * of its own: the captcha, the typed text and the error come in as props, and typing, reloading
 * and Enter go back out through callbacks. A reload therefore changes the picture once the parent
 * passes another `captcha`.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useMemo, type Ref } from 'react'
import { captchaImageSrc, type Captcha } from '../../core/session'
import { IconButton } from '../m3/IconButton'
import { TextField } from '../m3/TextField'
import styles from './CaptchaField.module.css'

export interface CaptchaFieldProps {
  captcha: Captcha
  /** The answer as typed (the form owns the text). */
  answer: string
  onAnswerChange: (answer: string) => void
  /** Shows a new picture. */
  onReload: () => void
  errorText?: string
  enabled: boolean
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>
  onEnter?: () => void
}

/** The captcha picture with its reload button, and the answer input below it. */
export function CaptchaField({ captcha, answer, onAnswerChange, onReload, errorText, enabled, inputRef, onEnter }: CaptchaFieldProps) {
  // Typing re-renders this component with the same `captcha` object, so the image source is kept
  // and not built again for each keystroke.
  const src = useMemo(() => captchaImageSrc(captcha), [captcha])
  return (
    <div className={styles.captcha}>
      <div className={styles.captchaRow}>
        <img className={styles.captchaImage} src={src} alt="Gambar captcha" draggable={false} />
        <IconButton label="Ganti gambar" onClick={onReload} disabled={!enabled}>
          <RefreshIcon />
        </IconButton>
      </div>
      <TextField
        label="Ketik teks pada gambar"
        value={answer}
        onValueChange={onAnswerChange}
        errorText={errorText}
        disabled={!enabled}
        inputRef={inputRef}
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        onKeyDown={(event) => {
          // Without `onEnter` the key keeps its default effect; with it, the default is cancelled
          // so that an enclosing form does not submit as well.
          if (event.key === 'Enter' && onEnter) {
            event.preventDefault()
            onEnter()
          }
        }}
      />
    </div>
  )
}
