import { getRouteApi } from '@tanstack/react-router'
import { useRouteExtras } from '../../../core/navigation'
import type { SkpiEntity } from '../data/models'
import { SkpiEntityFormPage } from './SkpiEntityFormPage'
import { SkpiEntityPage } from './SkpiEntityPage'

const route = getRouteApi('/skpi/entities/$id/edit')

const isEntity = (value: unknown): value is SkpiEntity =>
  typeof value === 'object' && value !== null && typeof (value as SkpiEntity).id === 'number' && (value as SkpiEntity).updatedAt instanceof Date

/** The form for the item it was opened with; a typed or restored address has none, and shows the item instead. */
export function SkpiEntityEditRoute() {
  const { id } = route.useParams()
  const item = useRouteExtras<unknown>()
  return isEntity(item) && item.id === id ? <SkpiEntityFormPage item={item} /> : <SkpiEntityPage id={id} />
}
