import { atom } from 'jotai'
import { atomFamily } from 'jotai-family'
import { appContainerProvider, serviceOriginsProvider } from '../container'
import { Service } from '../service'
import { createApiClient } from './apiClient'
import { AuthInterceptor } from './authInterceptor'
import { apiDependenciesProvider, requireApiDependencies } from './dependencies'
import type { ApiClient, Interceptor } from './interceptor'
import { ResponseCacheInterceptor } from './responseCacheInterceptor'
import { responseCacheStoreProvider } from './responseCacheStore'
import { ServiceBaseUrlInterceptor } from './serviceBaseUrlInterceptor'

/**
 * The signed-in client of a service: base from the services list (fixed for sso), response cache,
 * bearer token with renewal, log and connection retry, in that order. App-wide, one per service.
 */
export const serviceClientProvider = atomFamily((service: Service) =>
  atom<ApiClient>((get) => {
    const container = get(appContainerProvider)
    const dependencies = () => requireApiDependencies((anAtom) => container.store.get(anAtom))
    const isSso = service === Service.sso
    const client = createApiClient(isSso ? get(serviceOriginsProvider).ssoApiBase : '')
    const front: Interceptor[] = []
    if (!isSso) front.push(new ServiceBaseUrlInterceptor(service, () => dependencies().serviceDirectory, null))
    front.push(
      new ResponseCacheInterceptor(get(responseCacheStoreProvider)),
      new AuthInterceptor(
        service,
        () => dependencies().serviceTokens,
        client,
        () => dependencies().expireSession(),
      ),
    )
    client.interceptors.unshift(...front)
    return client
  }),
)

/**
 * The client of a service without sign-in (public pages, the update check): no token, and the
 * service's built-in base when the services list does not give one.
 */
export const serviceGuestClientProvider = atomFamily((service: Service) =>
  atom<ApiClient>((get) => {
    const container = get(appContainerProvider)
    const origins = get(serviceOriginsProvider)
    const isSso = service === Service.sso
    const client = createApiClient(isSso ? origins.ssoApiBase : '')
    const front: Interceptor[] = []
    if (!isSso) {
      // Signed out there is no services list (and possibly no session layer yet): the built-in base serves.
      const directory = () => {
        const dependencies = container.store.get(apiDependenciesProvider)
        if (!dependencies) throw new Error('no services list')
        return dependencies.serviceDirectory
      }
      front.push(new ServiceBaseUrlInterceptor(service, directory, origins.serviceApiBase(service.key)))
    }
    front.push(new ResponseCacheInterceptor(get(responseCacheStoreProvider)))
    client.interceptors.unshift(...front)
    return client
  }),
)
