import type { AnyRoute } from '@tanstack/react-router'

/** The mosque's pages: none yet ("/masjid" is a placeholder until the mosque page is built). */
export const masjidRoutes = <Root extends AnyRoute>(_root: Root) => [] as const
