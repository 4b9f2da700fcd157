import { atom } from 'jotai'
import { guardApiCall } from '../api/apiError'
import { createApiClient } from '../api/apiClient'
import { apiDependenciesProvider } from '../api/dependencies'
import { responseCacheStoreProvider } from '../api/responseCacheStore'
import { serviceClientProvider } from '../api/serviceClients'
import { allowLoopbackHttp } from '../../config'
import { appContainerProvider, platformProvider, serviceOriginsProvider, type AppContainer } from '../container'
import type { CacheMode } from '../api/requestOptions'
import { Service } from '../service'
import { ProfilePhotoApi, SsoAccountApi, SsoAuthApi } from './accountApi'
import { AuthNotifier } from './authNotifier'
import { cachedDeviceName } from './deviceName'
import { DownloadService } from './downloadService'
import { ServiceDirectory } from './serviceDirectory'
import { readServiceList } from './serviceEntry'
import { ServiceTokens } from './serviceTokens'
import { signOutHooksProvider, ssoTokenReplacedHooksProvider } from './signOutHooks'
import { SsoTokenExchanger } from './ssoTokenExchanger'
import { TokenStore } from './tokenStore'

// The session's app-wide objects. Each is built once per container; objects that need another
// one only while working (not while being built) read it from the store when they need it, so
// that no two of them depend on each other at construction.

/** A client without base or token, for absolute addresses (token redeem, public files). */
export const plainClientProvider = atom(() => createApiClient())

export const tokenStoreProvider = atom((get) => new TokenStore(get(platformProvider).secureStore))

export const ssoAuthApiProvider = atom((get) => {
  const { ssoApiBase } = get(serviceOriginsProvider)
  return new SsoAuthApi(get(serviceClientProvider(Service.sso)), () => createApiClient(ssoApiBase))
})
export const ssoAccountApiProvider = atom((get) => new SsoAccountApi(get(serviceClientProvider(Service.sso))))
export const profilePhotoApiProvider = atom((get) => new ProfilePhotoApi(get(serviceClientProvider(Service.sso))))

export const serviceDirectoryProvider = atom((get) => {
  const ssoClient = get(serviceClientProvider(Service.sso))
  const tokenStore = get(tokenStoreProvider)
  return new ServiceDirectory(
    (mode: CacheMode) => guardApiCall(async () => readServiceList((await ssoClient.get('services/', { extras: { response_cache: mode } })).data)),
    async () => Boolean(await tokenStore.read(Service.sso)),
    Date.now,
    allowLoopbackHttp,
    get(serviceOriginsProvider).serviceApiBase,
  )
})

/** The name this phone signs in under (sign-in and token exchange), computed once per run. */
export const deviceNameProvider = atom((get) => cachedDeviceName(get(platformProvider).deviceInfo))

export const ssoTokenExchangerProvider = atom(
  (get) => new SsoTokenExchanger(get(serviceClientProvider(Service.sso)), get(plainClientProvider), get(serviceDirectoryProvider), get(deviceNameProvider)),
)

export const serviceTokensProvider = atom((get) => {
  const { store } = get(appContainerProvider)
  // The exchanger holds the SSO client, whose interceptor holds these tokens: looked up per exchange.
  return new ServiceTokens(get(tokenStoreProvider), (service) => store.get(ssoTokenExchangerProvider).exchange(service))
})

export const downloadServiceProvider = atom((get) => {
  const { store } = get(appContainerProvider)
  const { ssoApiBase } = get(serviceOriginsProvider)
  return new DownloadService({
    fileSystem: get(platformProvider).fileSystem,
    clientFor: (service) => store.get(serviceClientProvider(service)),
    plainClient: get(plainClientProvider),
    baseUrlFor: async (service) => (service === Service.sso ? ssoApiBase : store.get(serviceDirectoryProvider).baseUrlFor(service)),
    allowLoopbackHttp,
  })
})

export const authNotifierProvider = atom((get) => {
  const container = get(appContainerProvider)
  const { store } = container
  return new AuthNotifier(store, () => ({
    serviceTokens: store.get(serviceTokensProvider),
    serviceDirectory: store.get(serviceDirectoryProvider),
    signOutHooks: store.get(signOutHooksProvider),
    tokenReplacedHooks: store.get(ssoTokenReplacedHooksProvider),
    preferences: container.preferences,
    fetchMe: (fromCache) => store.get(ssoAuthApiProvider).fetchMe(fromCache),
    ssoLogout: () => store.get(ssoAuthApiProvider).logout(),
    ssoLogoutToken: (token) => store.get(ssoAuthApiProvider).logoutToken(token),
    serviceLogout: async (service) => {
      // Only the stored token: a sign-out must never start an exchange or a renewal.
      await guardApiCall(() => store.get(serviceClientProvider(service)).post('auth/logout/', {}, { extras: { 'auth.withoutSignIn': true } }))
    },
    clearResponseCache: () => store.get(responseCacheStoreProvider).clear(),
    clearDownloads: () => store.get(downloadServiceProvider).clearDownloads(),
    // Loaded when needed: the image cache and its index stay out of the first screen.
    clearImageCache: async () => (await import('../imageCache/imageCache')).clearImageCache(store),
    clearQueries: () => container.queryClient.clear(),
  }))
})

/**
 * Registers the session layer with the HTTP clients. Call once, right after the container is
 * made and before the first request.
 */
export function installSession(container: AppContainer): void {
  const { store } = container
  store.set(apiDependenciesProvider, {
    get serviceTokens() {
      return store.get(serviceTokensProvider)
    },
    get serviceDirectory() {
      return store.get(serviceDirectoryProvider)
    },
    expireSession: () => store.get(authNotifierProvider).expireSession(),
  })
}
