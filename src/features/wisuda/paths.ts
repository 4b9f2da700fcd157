/** The app paths of the graduation module's screens. */
export const wisudaPaths = {
  home: '/wisuda',
  periods: '/wisuda/periods',
  registration: '/wisuda/registration',
  invitation: '/wisuda/invitation',
  notifications: '/wisuda/notifications',
  scan: '/wisuda/scan',
  attendance: '/wisuda/attendance',
  devices: '/devices/wisuda',
  tracer: '/tracer',
} as const
