/*
 * Keeps the addresses of the SKPI's screens for links; the builders fill "$id" through appPath,
 * and their patterns must match those in skpiRoutes.
 */
import { appPath } from '../../core/navigation'

/** The app paths of the SKPI's screens. */
export const skpiPaths = {
  home: '/skpi',
  entities: '/skpi/entities',
  newEntity: '/skpi/entities/new',
  document: '/skpi/document',
  reviewer: '/skpi/reviewer',
  devices: '/devices/skpi',
} as const

export const skpiEntityPath = (id: number): string => appPath('/skpi/entities/$id', { id })
export const skpiEntityEditPath = (id: number): string => appPath('/skpi/entities/$id/edit', { id })
export const skpiReviewPath = (id: number): string => appPath('/skpi/reviewer/$id', { id })
