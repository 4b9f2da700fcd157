import logoUrl from '../assets/images/dorvan_logo.png'
import logoDarkUrl from '../assets/images/dorvan_logo_dark.png'
import { useBrightness } from '../useBrightness'

/** The university's logo, 56 high, in the variant of the app's current theme. */
export function UniversityLogo() {
  const dark = useBrightness() === 'dark'
  return (
    <img
      src={dark ? logoDarkUrl : logoUrl}
      alt="Universitas Halvoria Pelmora"
      style={{ height: 56, width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
      draggable={false}
    />
  )
}
