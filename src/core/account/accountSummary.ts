import { readObject, requiredBool, requiredInt } from '../api/jsonReaders'

/** What the account page and the home read of the SSO account ("dashboard/"). */
export interface AccountSummary {
  activeDevices: number
  googleConnected: boolean
}

/** The answer must also carry "unread_notifications" and "profile_complete" with their types. */
export function readAccountSummary(value: unknown): AccountSummary {
  const json = readObject(value, 'ringkasan akun')
  requiredInt(json, 'unread_notifications')
  requiredBool(json, 'profile_complete')
  return { activeDevices: requiredInt(json, 'active_devices'), googleConnected: requiredBool(json, 'google_connected') }
}
