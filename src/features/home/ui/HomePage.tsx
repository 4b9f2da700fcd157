import { useAtomValue, useSetAtom, useStore } from 'jotai'
import { Fragment, Suspense, useDeferredValue, useEffect, useMemo, useState, type ReactNode } from 'react'
import { catalogSectionsProvider, homeSettingsProvider } from '../../../core/home/catalog'
import type { CatalogItem, CatalogSection } from '../../../core/home/homeConfig'
import { accountServicesProvider, deniedServicesProvider } from '../../../core/home/serviceGate'
import { homeHighlightsHeight, letterApprovalsPending, moduleSlotsProvider, type ComponentSlotName, type RoleCardSlotName } from '../../../core/moduleSlots'
import { useNavigation, usePreload } from '../../../core/navigation'
import { newsDetailPath } from '../../../core/paths'
import { Service } from '../../../core/service'
import { authProvider, type UserProfile } from '../../../core/session'
import { universityDomain } from '../../../config'
import { FollowUsCard } from '../../../ui/home/FollowUsCard'
import { HeaderPanel } from '../../../ui/layout/HeaderPanel'
import { OverlapHeader } from '../../../ui/layout/OverlapHeader'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Button } from '../../../ui/m3/Button'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { Slot, useLoadedComponents, useSlot } from '../../../ui/Slot'
import { usePageShown } from '../../../ui/systemBarOverride'
import { useRevealedCount } from '../../../ui/useRevealedCount'
import { filterHomeGroups, groupsHaveFeature, groupsHaveScholarships, groupsHaveService, roleCardShows, visibleCatalogGroupsProvider } from '../data/homeGroups'
import { homeLayoutProvider, isCatalogKeyVisible } from '../data/homeLayout'
import { refreshHome } from '../data/refreshHome'
import { CatalogSectionCard } from './catalog/CatalogSectionCard'
import type { CatalogTileEntry } from './catalog/catalogTiles'
import { asksSignIn, catalogItemScreen, useOpenCatalogItem } from './catalog/useOpenCatalogItem'
import { HomeCountersCard } from './header/HomeCountersCard'
import { UserWelcome, WelcomeCard } from './header/Welcome'
import { HomeSetupPrompt, setupPromptedProvider } from './HomeSetupPrompt'
import { AnnouncementBanner } from './notices/AnnouncementBanner'
import { HomePopupHost } from './notices/HomePopupHost'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './HomePage.module.css'
import { Spacer } from '../../../ui/layout/Stack'

const noGroups: readonly CatalogSection[] = []

/** A module's cards, spaced as role cards are; nothing at all while no card shows. */
function CardPlace({ name }: { name: ComponentSlotName }) {
  return (
    <div className={styles.cardPlace}>
      <Slot name={name} />
    </div>
  )
}

/** The role cards of a place that this account's role and the services of its home call for. */
function RoleCards({ user, groups, place }: { user: UserProfile; groups: readonly CatalogSection[]; place: RoleCardSlotName }) {
  const denied = useAtomValue(deniedServicesProvider)
  const slots = useAtomValue(moduleSlotsProvider)
  const cards = useMemo(() => slots.roleCards(place).filter((card) => roleCardShows(card, user, groups, denied)), [slots, place, user, groups, denied])
  const components = useLoadedComponents(useMemo(() => cards.map((card) => card.card), [cards]))
  if (cards.length === 0) return null
  return (
    <div className={styles.cardPlace} data-gap={place === 'home.roleCards.top' ? 'top' : 'afterInfo'}>
      <Suspense fallback={null}>
        {components?.map((Card, index) => (
          <Card key={cards[index]!.service.key} />
        ))}
      </Suspense>
    </div>
  )
}

/**
 * The screens the listed tiles open, fetched once the first screen has settled and the home page is
 * idle, so that a tile opens its screen without waiting for the network. A tile that first asks a
 * guest to sign in, or stops at the gate of a service the account may not use, opens no screen:
 * its code waits for a tap that leads there.
 */
function useTilePreloads(groups: readonly CatalogSection[], signedIn: boolean) {
  const navigation = useNavigation()
  const denied = useAtomValue(deniedServicesProvider)
  const opens = (item: CatalogItem) => (signedIn || !asksSignIn(item)) && !denied.has(item.service ?? '')
  const screens = new Set(groups.flatMap((group) => group.items.flatMap((item) => (opens(item) ? (catalogItemScreen(item) ?? []) : []))))
  usePreload([...screens].filter((screen) => navigation.hasScreen(screen)))
}

/**
 * The home's body, once the layout is chosen: while the set-up is still to be offered (the frame
 * after the home's first) or stands over the home, the choice made there decides what the body
 * lists, and built beneath it the body was all the start's work for nothing shown. Left without a
 * choice (a system back), the home shows its body as it stands.
 */
function AfterSetUp({ children }: { children: ReactNode }) {
  const configured = useAtomValue(homeLayoutProvider).configured
  const prompted = useAtomValue(setupPromptedProvider)
  const shown = usePageShown()
  // The set-up is offered while the home is still shown, and covers it only in a later frame: the
  // body waits for it to have covered the home (or to have been offered before this page came),
  // or it was built in the very task that opens the set-up, and taken down again a frame later.
  const [setUpLeft, setSetUpLeft] = useState(prompted)
  if (prompted && !shown && !setUpLeft) setSetUpLeft(true)
  return configured || (prompted && shown && setUpLeft) ? children : null
}

/** The catalog groups, brought in a group a frame from their first showing, then what follows them. */
function CatalogGroups({
  user,
  loading,
  homeGroups,
  badges,
  onOpen,
  social,
}: {
  user: UserProfile | null
  loading: boolean
  homeGroups: readonly CatalogSection[]
  badges: Readonly<Record<string, number>>
  onOpen: (tile: CatalogTileEntry) => void
  social: boolean
}) {
  // The header paints first; the many tiles follow in an interruptible render that leaves the
  // main thread free between its pieces. That render brings the first group only: the others lie
  // below the fold and follow one a frame, so that no frame lays out the whole page.
  const deferredGroups = useDeferredValue(homeGroups, noGroups)
  const revealed = useRevealedCount(deferredGroups.length)
  const shownGroups = revealed >= deferredGroups.length ? deferredGroups : deferredGroups.slice(0, revealed)
  // What follows the groups comes with the last of them, not first and then pushed down: while the
  // groups still load it waits for them, or it would stand under the spinner and leave when they come.
  const whole = !loading && revealed >= deferredGroups.length
  const deferredRendered = useDeferredValue(true, false) && whole
  return (
    <>
      <div className={styles.groups}>
        {shownGroups.map((section) => (
          <Fragment key={section.key}>
            <CatalogSectionCard section={section} badges={badges} onOpen={onOpen} />
            {user && section.key === 'informasi' && <RoleCards user={user} groups={homeGroups} place="home.roleCards.afterInfo" />}
          </Fragment>
        ))}
      </div>
      {user && !homeGroups.some((section) => section.key === 'informasi') && <RoleCards user={user} groups={homeGroups} place="home.roleCards.afterInfo" />}
      {loading && homeGroups.length === 0 && (
        <div className={pageStyles.centered}>
          <CircularProgress label="Memuat layanan" />
        </div>
      )}
      {deferredRendered &&
        (social ? (
          <div className={styles.followUs}>
            <FollowUsCard />
          </div>
        ) : (
          <Spacer size={24} />
        ))}
    </>
  )
}

/** The university site's chosen posts, while the news module provides them. */
function HighlightsBlock() {
  const navigation = useNavigation()
  if (useSlot('home.highlights').length === 0) return null
  return (
    <>
      <SectionHeader
        title="Sorotan"
        subtitle={`Berita pilihan dari ${universityDomain}`}
        trailing={
          <Button variant="text" className={styles.seeAll} onClick={() => navigation.push(newsDetailPath('dorvan'))}>
            Lihat semua
          </Button>
        }
      />
      {/* The strip's room is kept while its code is on its way: the catalog below does not jump under a finger. */}
      <Slot name="home.highlights" fallback={<div style={{ height: homeHighlightsHeight }} aria-hidden="true" />} />
    </>
  )
}

/**
 * "/home", the first tab: the header, the administrators' announcement, the modules' cards that
 * the configuration and the listed services call for, the catalog groups after this device's
 * layout, the follow-us card, and the set-up prompt and pop-up, which show nothing here.
 */
export function HomePage() {
  const store = useStore()
  const auth = useAtomValue(authProvider)
  const user = auth.kind === 'SignedIn' ? auth.user : null
  const groups = useAtomValue(visibleCatalogGroupsProvider)
  const settings = useAtomValue(homeSettingsProvider)
  const layout = useAtomValue(homeLayoutProvider)
  const sections = useAtomValue(catalogSectionsProvider)
  const pending = useAtomValue(letterApprovalsPending)
  const loadServices = useSetAtom(accountServicesProvider)
  const { open, prompts } = useOpenCatalogItem()
  // A new account has its own refusals: read its services list.
  useEffect(() => {
    if (user !== null) loadServices('load')
  }, [user, loadServices])
  useTilePreloads(groups.status === 'data' ? groups.value : noGroups, user !== null)

  const homeGroups = useMemo(() => filterHomeGroups(groups.status === 'data' ? groups.value : [], !settings.home.guide), [groups, settings.home.guide])
  const letters = groupsHaveService(homeGroups, Service.veldrano)
  const badges = useMemo(() => ({ veldrano: letters ? (pending ?? 0) : 0 }), [letters, pending])
  const has = (service: Service) => groupsHaveService(homeGroups, service)

  return (
    <div className={pageStyles.tab}>
      <RefreshablePage onRefresh={() => refreshHome(store)} belowStatusBar>
        <main>
          {user ? (
            <OverlapHeader header={<UserWelcome user={user} />} card={<HomeCountersCard user={user} letters={letters} />} cardHeight={72} />
          ) : (
            <HeaderPanel>
              <WelcomeCard />
            </HeaderPanel>
          )}
          <AfterSetUp>
            <AnnouncementBanner />
            {user && <RoleCards user={user} groups={homeGroups} place="home.roleCards.top" />}
            {settings.karya.showCard && has(Service.karya) && <CardPlace name="home.showcase" />}
            {settings.kemahasiswaan.showCard && (groupsHaveScholarships(homeGroups) || has(Service.kemahasiswaan)) && <CardPlace name="home.studentAffairs" />}
            {settings.home.highlights && isCatalogKeyVisible(layout, sections, 'dorvan') && <HighlightsBlock />}
            {settings.masjid.homeCard && groupsHaveFeature(homeGroups, 'masjid') && <CardPlace name="home.mosque" />}
            {settings.home.upcoming && settings.calendarHomeCard && groupsHaveFeature(homeGroups, 'calendar') && <CardPlace name="home.upcomingEvents" />}
            <CatalogGroups
              user={user}
              loading={groups.status === 'loading'}
              homeGroups={homeGroups}
              badges={badges}
              onOpen={(tile) => void open(tile)}
              social={settings.home.social}
            />
          </AfterSetUp>
          <HomeSetupPrompt />
          <HomePopupHost />
        </main>
      </RefreshablePage>
      {prompts}
    </div>
  )
}
