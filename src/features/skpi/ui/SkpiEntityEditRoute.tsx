import { getRouteApi } from '@tanstack/react-router'
import { lazy, Suspense } from 'react'
import { useRouteExtras } from '../../../core/navigation'
import { PageProgress } from '../../../ui/state/PageProgress'
import type { SkpiEntity } from '../data/models'

const route = getRouteApi('/skpi/entities/$id/edit')

// Each is fetched only when the route shows it: one page's code does not carry the other's.
const SkpiEntityFormPage = lazy(() => import('./SkpiEntityFormPage').then((m) => ({ default: m.SkpiEntityFormPage })))
const SkpiEntityPage = lazy(() => import('./SkpiEntityPage').then((m) => ({ default: m.SkpiEntityPage })))

const isEntity = (value: unknown): value is SkpiEntity =>
  typeof value === 'object' && value !== null && typeof (value as SkpiEntity).id === 'number' && (value as SkpiEntity).updatedAt instanceof Date

/** The form for the item it was opened with; a typed or restored address has none, and shows the item instead. */
export function SkpiEntityEditRoute() {
  const { id } = route.useParams()
  const item = useRouteExtras<unknown>()
  return <Suspense fallback={<PageProgress />}>{isEntity(item) && item.id === id ? <SkpiEntityFormPage item={item} /> : <SkpiEntityPage id={id} />}</Suspense>
}
