/*
 * Renders the top of the home page in two forms: one for guests with a sign-in button, and one for
 * a signed-in user with the name and role. Both take their quotes from the same hook, which joins
 * the home settings with the drawn welcome quotes and gives an empty list while the settings
 * switch quotes off. The resulting text and quotes go to the rotating line, which starts with the
 * text.
 */
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { homeSettingsProvider } from '../../../../core/home/catalog'
import type { WelcomeConfig } from '../../../../core/home/homeConfig'
import { useNavigation } from '../../../../core/navigation'
import type { UserProfile } from '../../../../core/session'
import { HomeHeaderBar } from '../../../../ui/home/HomeHeaderBar'
import { Button } from '../../../../ui/m3/Button'
import { welcomeQuotesProvider } from '../../data/quotes'
import { QuoteOfTheDayCard } from './QuoteOfTheDayCard'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import styles from './header.module.css'

/**
 * Compares by content, so settings that are loaded again with an equal welcome keep the old object
 * and cause no new render here. Key order counts, as the JSON texts are compared.
 */
const sameWelcome = (a: WelcomeConfig, b: WelcomeConfig) => JSON.stringify(a) === JSON.stringify(b)
const welcomeProvider = selectAtom(homeSettingsProvider, (settings) => settings.home, sameWelcome)

function useWelcomeQuotes() {
  const welcome = useAtomValue(welcomeProvider)
  const quotes = useAtomValue(welcomeQuotesProvider)
  // Switched off, this is a new empty array on each render. That restarts nothing: the rotating
  // line's effect depends on whether its page is shown, not on the quotes.
  return { welcome, quotes: welcome.quotes ? quotes : [] }
}

/** A guest's header: the configured welcome, the rotating line and the way to sign in. */
export function WelcomeCard() {
  const navigation = useNavigation()
  const { welcome, quotes } = useWelcomeQuotes()
  return (
    <Stack align="start" className={styles.welcome}>
      <HomeHeaderBar />
      <Text variant="titleMedium" tone="inherit" weight="semibold" as="h1" className={styles.welcomeTitle}>
        {welcome.welcomeTitle ?? 'Selamat datang di MyDORVAN'}
      </Text>
      <QuoteOfTheDayCard text={welcome.welcomeSubtitle ?? 'Informasi dan layanan Universitas Halvoria Pelmora dalam satu aplikasi.'} quotes={quotes} />
      <Button inline icon={<LoginIcon />} className={styles.signIn} onClick={() => navigation.push('/login')}>
        Masuk dengan DORVAN SSO
      </Button>
    </Stack>
  )
}

/**
 * Keyed by the raw user type; a type without an entry is shown as it came.
 */
const roleLabels: Readonly<Record<string, string>> = { student: 'Mahasiswa', lecturer: 'Dosen', staff: 'Tenaga Kependidikan' }

/** The role and, when known, the unit: "Dosen · Fakultas Teknik". */
export function roleLine(user: Pick<UserProfile, 'userType' | 'unit' | 'homebase'>): string {
  // The own-key test matters because a plain object also inherits names: a type "constructor"
  // would otherwise yield a function instead of a label.
  const role = Object.hasOwn(roleLabels, user.userType) ? roleLabels[user.userType]! : user.userType
  // An empty unit name falls through to the homebase, which "??" would not do: unit "" with
  // homebase "Fakultas Teknik" gives "Dosen · Fakultas Teknik" for a lecturer. With neither, the
  // role stands alone.
  const unit = user.unit?.name || user.homebase?.name
  return unit ? `${role} · ${unit}` : role
}

/** A signed-in user's header: the name, then the role line and the quotes in turn. */
export function UserWelcome({ user }: { user: UserProfile }) {
  // The welcome's quotes switch thus counts for signed-in users as well as for guests.
  const { quotes } = useWelcomeQuotes()
  return (
    <Stack align="start" className={styles.welcome}>
      <HomeHeaderBar />
      <Text variant="titleMedium" tone="inherit" weight="semibold" lines={1} as="h1" className={styles.userName}>
        {user.name}
      </Text>
      <QuoteOfTheDayCard text={roleLine(user)} quotes={quotes} />
    </Stack>
  )
}
