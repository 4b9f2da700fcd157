import { atom } from 'jotai'
import { catalogGroupsProvider, type CatalogGroupsState } from '../../../core/home/catalog'
import type { CatalogFeature, CatalogSection } from '../../../core/home/homeConfig'
import type { RoleCardRule } from '../../../core/moduleSlots'
import type { Service } from '../../../core/service'
import type { UserProfile } from '../../../core/session'
import { applyHomeLayout, homeLayoutProvider } from './homeLayout'

/** The catalog groups this user sees, after this device's home layout (loading and failure pass through). */
export const visibleCatalogGroupsProvider = atom<CatalogGroupsState>((get) => {
  const groups = get(catalogGroupsProvider)
  if (groups.status !== 'data') return groups
  return { status: 'data', value: applyHomeLayout(get(homeLayoutProvider), groups.value) }
})

/**
 * The groups as tiles of the home page: the university's own news site is shown as highlights,
 * never as a tile, and the guide only while the configuration keeps it.
 */
export function filterHomeGroups(groups: readonly CatalogSection[], hideGuide: boolean): CatalogSection[] {
  return groups.flatMap((group) => {
    const items = group.items.filter((item) => !(item.kind === 'wordpress' && item.key === 'dorvan') && !(hideGuide && item.key === 'panduan'))
    return items.length === 0 ? [] : [{ ...group, items }]
  })
}

const someItem = (groups: readonly CatalogSection[], test: (item: CatalogSection['items'][number]) => boolean) => groups.some((group) => group.items.some(test))

export const groupsHaveService = (groups: readonly CatalogSection[], service: Service) => someItem(groups, (item) => item.service === service.key)

export const groupsHaveFeature = (groups: readonly CatalogSection[], feature: CatalogFeature) =>
  someItem(groups, (item) => item.kind === 'native' && item.feature === feature)

export const groupsHaveScholarships = (groups: readonly CatalogSection[]) => someItem(groups, (item) => item.key === 'beasiswa')

/** A service is available when an item of the groups opens it and the account is not refused it. */
export const serviceAvailable = (groups: readonly CatalogSection[], denied: ReadonlyMap<string, unknown>, service: Service) =>
  groupsHaveService(groups, service) && !denied.has(service.key)

/** Whether a role card shows to this account on a home page of these groups. */
export function roleCardShows(
  card: RoleCardRule,
  user: Pick<UserProfile, 'userType' | 'student'>,
  groups: readonly CatalogSection[],
  denied: ReadonlyMap<string, unknown>,
): boolean {
  const forRole = card.roles === 'anyone' || (card.roles as readonly string[]).includes(user.userType)
  const graduated = !card.graduatesOnly || user.student?.graduationDate != null
  return forRole && graduated && serviceAvailable(groups, denied, card.service)
}
