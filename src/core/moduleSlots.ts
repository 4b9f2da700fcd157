import type { QueryClient } from '@tanstack/react-query'
import { atom } from 'jotai'
import type { ComponentType } from 'react'
import { loadableComponent, type LoadableComponent } from './loadableComponent'
import type { AppContainer } from './container'
import type { Service } from './service'

/**
 * A module's part of the home page's pull to refresh: reloads what its home contributions show and
 * resolves when that is done. A failure is its own to show; the home page waits for every part.
 */
export type HomeRefresh = (queryClient: QueryClient) => Promise<unknown>

/** What a scanned-code handler may ask of the scanner page that runs it. */
export interface ScanHandlingContext {
  /** The app's container: its state, data and device, which a handler outside any component reads. */
  container: AppContainer
  /** False once the scanner page is gone: nothing more may be shown then. */
  isMounted(): boolean
}

/**
 * Handles a scanned asset label: asks for sign-in, looks the label up and shows its page,
 * resolving once that page is closed (the scanner's camera stays stopped until then). An
 * `ApiError` it throws is shown by the scanner, with the other scan failures.
 */
export type AssetLabelScanHandler = (scannedText: string, context: ScanHandlingContext) => Promise<void>

/**
 * Recording a guest's attendance from a scanned graduation invitation, for the committee. The
 * result page shows its "Catat presensi" only while `useAttendanceAllowed` says so.
 */
export interface GraduationAttendanceScan {
  /**
   * A hook, called while the result page renders: true once the signed-in user's graduation
   * profile has arrived and grants attendance scanning; false before, and for anybody else.
   */
  useAttendanceAllowed(): boolean
  /** Records the attendance of the scanned text; answers the service's message (may be empty). Fails with an `ApiError`. */
  record(scannedText: string): Promise<string>
}

/**
 * The places that a module fills and another part of the app shows, because modules never import
 * one another. Each value is what one module contributes there. A component slot's contributions
 * are shown in the order of the module list; an empty slot shows nothing.
 */
export interface ModuleSlotTypes {
  'home.showcase': ComponentType
  'home.studentAffairs': ComponentType
  'home.mosque': ComponentType
  'home.upcomingEvents': ComponentType
  /** The university site's highlights, a strip `homeHighlightsHeight` high. */
  'home.highlights': ComponentType
  'home.refresh': HomeRefresh
  'account.sections': ComponentType
  'settings.notifications': ComponentType
  'settings.homeLayout': ComponentType
  'settings.prayerAlerts': ComponentType
  /**
   * App-wide reactions (push messages, prayer alerts) kept mounted beside everything the router
   * shows for the life of the app. They render nothing around the pages, so that fetching their
   * code never holds back or remounts the first screen.
   */
  'root.wrappers': ComponentType
  /** The asset module's label lookup; without it an asset label is handled as a university link. */
  'scan.assetLabel': AssetLabelScanHandler
  /** The graduation module's attendance recording; without it the result page offers none. */
  'scan.graduationAttendance': GraduationAttendanceScan
}

export type ModuleSlotName = keyof ModuleSlotTypes

/** The height of the home's highlights, which the home keeps free while their code is on its way. */
export const homeHighlightsHeight = 168

/**
 * The home page's two places of role cards: "home.roleCards.top" under the announcement,
 * "home.roleCards.afterInfo" after the information group (else after the last group).
 */
export type RoleCardSlotName = 'home.roleCards.top' | 'home.roleCards.afterInfo'

/** A role a home card may be for, as the account's user_type says; staff and the rest are neither. */
export type HomeCardRole = 'student' | 'lecturer'

/**
 * What a role card declares, so that the home page decides where it shows: the card itself never
 * does. It shows to a signed-in account of one of its roles while its service is available (an
 * item of the home page's groups opens the service and the account is not refused it).
 */
export interface RoleCardRule {
  /** Its roles, or "anyone" for every signed-in account. */
  roles: readonly HomeCardRole[] | 'anyone'
  /** Only for an account whose student record has a graduation date. */
  graduatesOnly?: boolean
  service: Service
}

export interface RoleCardContribution extends RoleCardRule {
  /** A loader of the card, fetched when it is first shown. */
  card: () => Promise<ComponentType>
}

/** A role card as the home page shows it. */
export interface RoleCard extends RoleCardRule {
  card: LoadableComponent
}

/** The slots whose contributions are components. */
export type ComponentSlotName = { [N in ModuleSlotName]: ModuleSlotTypes[N] extends ComponentType ? N : never }[ModuleSlotName]

/**
 * One module's contributions: for each slot it fills, a loader of its value. The loader is a
 * dynamic import, so a contribution's code is fetched only when its slot is first shown (or, for
 * the scanner's, first asked).
 */
export type SlotContributions = { readonly [N in ModuleSlotName]?: () => Promise<ModuleSlotTypes[N]> } & {
  readonly [N in RoleCardSlotName]?: RoleCardContribution
}

export interface ModuleSlots {
  /** The contributions of a component slot, in module order, each fetched when first shown. */
  components(name: ComponentSlotName): readonly LoadableComponent[]
  /** The role cards of a place, in module order, each fetched when first shown. */
  roleCards(name: RoleCardSlotName): readonly RoleCard[]
  /** The loaded values of a slot, in module order. */
  load<N extends ModuleSlotName>(name: N): Promise<ModuleSlotTypes[N][]>
  /** Fetches the code of a component slot's contributions, so that their first render shows them at once. */
  preload(name: ComponentSlotName): void
}

/** The slots filled by these contributions (one entry per module, in module order). */
export function createModuleSlots(contributions: readonly (SlotContributions | undefined)[]): ModuleSlots {
  const loadables = new Map<ComponentSlotName, readonly LoadableComponent[]>()
  const roleCards = new Map<RoleCardSlotName, readonly RoleCard[]>()
  // Made once per slot, so that a contribution's code is fetched once.
  const contributionsOf = (name: ComponentSlotName) => {
    let made = loadables.get(name)
    if (!made) {
      made = loaders(name).map(loadableComponent)
      loadables.set(name, made)
    }
    return made
  }
  const loaders = <N extends ModuleSlotName>(name: N) =>
    contributions.flatMap((entry) => {
      const loader = entry?.[name] as (() => Promise<ModuleSlotTypes[N]>) | undefined
      return loader ? [loader] : []
    })
  return {
    components: contributionsOf,
    roleCards(name) {
      let made = roleCards.get(name)
      if (!made) {
        made = contributions.flatMap((entry) => {
          const contribution = entry?.[name]
          if (!contribution) return []
          const { card, ...rule } = contribution
          return [{ ...rule, card: loadableComponent(card) }]
        })
        roleCards.set(name, made)
      }
      return made
    },
    load: (name) => Promise.all(loaders(name).map((load) => load())),
    preload: (name) => {
      for (const part of contributionsOf(name)) part.load().catch(() => undefined)
    },
  }
}

/** The app's slots; the app fills them from its module list at start. Until then every slot is empty. */
export const moduleSlotsProvider = atom<ModuleSlots>(createModuleSlots([]))

/**
 * The inbox's unread total, the count of the account page's "Notifikasi" tile. The inbox module
 * keeps it current; 0 (no badge) until it does, and while its summary is not loaded.
 */
export const inboxUnreadTotal = atom(0)

/**
 * The letters awaiting this user's approval, the home counters' "Disposisi" tile: null while the
 * account may not approve letters or the letters module has not said (no tile then). The letters
 * module keeps it current.
 */
export const letterApprovalsPending = atom<number | null>(null)
