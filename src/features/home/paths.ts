/** The app paths of the home module's screens. */
export const homePaths = {
  /** The "Beranda" tab, where back from every other tab lands. */
  tab: '/home',
  layoutSettings: '/settings/home',
  setup: '/home-setup',
} as const
