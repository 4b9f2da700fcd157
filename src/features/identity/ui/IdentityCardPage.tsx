/*
 * Shows the signed-in user's identity card at raised brightness inside a SecureScreen. The session
 * supplies the user id, and that id picks both the card query and the cache key used to reload it.
 * Loaded data passes through QueryView to the card face, the photo note and the QR block, while
 * the bar above takes only its title from the same query.
 */
import RefreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { platformProvider } from '../../../core/container'
import { authProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../ui/layout/PageBar'
import { IconButton } from '../../../ui/m3/IconButton'
import { resetScreenBrightness, SecureScreen, setFullScreenBrightness } from '../../../ui/secureScreen'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { identityCardProvider, identityCardRepositoryProvider } from '../data/identityCard'
import { identityKeys } from '../data/keys'
import { CardQrBlock, IdentityCardView } from './IdentityCardView'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import styles from './IdentityCardPage.module.css'

/** Full brightness while the card is shown, so that its QR scans easily; failures change nothing. */
function useFullBrightness() {
  const platform = useAtomValue(platformProvider)
  useEffect(() => {
    // Catches both ways a call can fail: the inner catch takes a rejected promise, the outer one a
    // throw before any promise exists. Without the outer one, such a throw inside the effect would
    // take the page down.
    const run = (call: () => Promise<void>) => {
      try {
        call().catch(() => undefined)
      } catch {
        // A brightness control that fails at once is ignored as well.
      }
    }
    run(() => setFullScreenBrightness(platform))
    // Runs when the page unmounts, and also before the effect starts again for another platform,
    // so each raise is paired with a reset on the same platform object.
    return () => run(() => resetScreenBrightness(platform))
  }, [platform])
}

/** "/card": the digital identity card with its short-lived QR, never in a screenshot. */
export function IdentityCardPage() {
  useFullBrightness()
  const client = useQueryClient()
  const auth = useAtomValue(authProvider)
  const user = auth.kind === 'SignedIn' ? auth.user : null
  // Without a signed-in user the id is null, and both the query and the key are built with that
  // null.
  const userId = user?.id ?? null
  const query = useQuery(identityCardProvider(useAtomValue(identityCardRepositoryProvider), userId))
  const key = identityKeys.key(userId, 'card')
  const profilePhotoUrl = user?.photoUrl ?? null

  // The body is built apart from the bar, so the back and reload buttons stay usable while the
  // card loads or has failed.
  const body = (
    <QueryView query={query} keepDataOnError loading={<PageProgress />}>
      {(card) => (
        <RefreshablePage refreshes={[key]} gap={0} className={styles.list}>
          <IdentityCardView card={card} profilePhotoUrl={profilePhotoUrl} />
          <Text variant="bodySmall" tone="variant" className={styles.photoNote}>
            {profilePhotoUrl
              ? 'Foto kartu memakai foto profil Anda. Ganti di tab Akun.'
              : 'Foto kartu diambil dari data resmi kampus. Pasang foto profil di tab Akun untuk menggantinya.'}
          </Text>
          <CardQrBlock card={card} />
        </RefreshablePage>
      )}
    </QueryView>
  )

  // Until a card has arrived the title is "Kartu Saya"; afterwards it is the card's own title. The
  // reload button invalidates the same key that RefreshablePage is given.
  return (
    <SecureScreen enabled>
      <div className={pageStyles.page}>
        <PageBar
          backTo="/account"
          title={query.data?.title ?? 'Kartu Saya'}
          actions={
            <IconButton label="Muat ulang" title="Muat ulang" onClick={() => void client.invalidateQueries({ queryKey: key })}>
              <RefreshIcon />
            </IconButton>
          }
        />
        {body}
      </div>
    </SecureScreen>
  )
}
