// The session layer as the app and the modules use it.
export { authProvider, currentUserIdProvider, signedOut, type AuthState, type SignInSession } from './authState'
export { isSessionExpiredError } from '../api/apiError'
export type { AuthNotifier } from './authNotifier'
export {
  authNotifierProvider,
  deviceNameProvider,
  downloadServiceProvider,
  installSession,
  plainClientProvider,
  profilePhotoApiProvider,
  serviceDirectoryProvider,
  serviceTokensProvider,
  ssoAccountApiProvider,
  ssoAuthApiProvider,
  ssoTokenExchangerProvider,
  tokenStoreProvider,
} from './providers'
export type { ServiceDirectory } from './serviceDirectory'
export type { ServiceAccess, ServiceEntry } from './serviceEntry'
export type { ServiceTokens } from './serviceTokens'
export { signOutHooksProvider, ssoTokenReplacedHooksProvider, type SessionHook, type SessionHooks } from './signOutHooks'
export { sessionEndedError, sessionEndedMessage } from './serviceTokens'
export { DownloadService, type DownloadedFile, type DownloadOptions, type DownloadProgress } from './downloadService'
export { untrustedUrlError } from './downloadService'
export { sanitizeFileName } from './sanitizeFileName'
export { isSecureUrl, isTrustedUrl, isUniversityAddress } from './trustedUrl'
export { buildDeviceName } from './deviceName'
export { captchaFromDataUri, captchaImageSrc, isCaptchaRequired, readCaptcha, type Captcha, type CaptchaAnswer } from './captcha'
export { readUserProfile, withPhotoUrl, type UserProfile, type OrgUnit, type StudentInfo, type LecturerInfo, type AcademicDepartment } from './userProfile'
export {
  accountMetaLink,
  readAccountMeta,
  tooSoonRetryAfter,
  type AccountMeta,
  type ActivityEntry,
  type PasswordChangeResult,
  type ProfileUpdateResult,
  type ProfilePhotoApi,
  type SsoAccountApi,
  type SsoAuthApi,
  type VerificationSent,
  readSignInSession,
  type ResetIdentifier,
} from './accountApi'
