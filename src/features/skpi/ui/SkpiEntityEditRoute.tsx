import { getRouteApi } from '@tanstack/react-router'
import { useRouteExtras } from '../../../core/navigation'
import { PageProgress } from '../../../ui/state/PageProgress'
import type { SkpiEntity } from '../data/models'
import { lazyComponent } from '../../../ui/Slot'

const route = getRouteApi('/skpi/entities/$id/edit')

// Each is fetched only when the route shows it: one page's code does not carry the other's.
const SkpiEntityFormPage = lazyComponent(() => import('./SkpiEntityFormPage').then((m) => m.SkpiEntityFormPage))
const SkpiEntityPage = lazyComponent(() => import('./SkpiEntityPage').then((m) => m.SkpiEntityPage))

const isEntity = (value: unknown): value is SkpiEntity =>
  typeof value === 'object' && value !== null && typeof (value as SkpiEntity).id === 'number' && (value as SkpiEntity).updatedAt instanceof Date

/** The form for the item it was opened with; a typed or restored address has none, and shows the item instead. */
export function SkpiEntityEditRoute() {
  const { id } = route.useParams()
  const item = useRouteExtras<unknown>()
  return isEntity(item) && item.id === id ? (
    <SkpiEntityFormPage item={item} fallback={<PageProgress />} />
  ) : (
    <SkpiEntityPage id={id} fallback={<PageProgress />} />
  )
}
