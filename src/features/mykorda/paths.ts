/** The portal's pages. */
export const kordaPaths = {
  home: '/mykorda',
  signIn: '/mykorda/sign-in',
  profile: '/mykorda/profile',
  services: '/mykorda/services',
  templates: '/mykorda/templates',
  submissions: '/mykorda/submissions',
  reviews: '/mykorda/reviews',
  certificates: '/mykorda/certificates',
  notifications: '/mykorda/notifications',
  devices: '/devices/mykorda',
} as const
