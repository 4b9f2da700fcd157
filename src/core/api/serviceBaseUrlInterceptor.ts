import type { Service } from '../service'
import { ApiClientError } from './clientError'
import type { ServiceDirectory } from './dependencies'
import { rejectWith, type Interceptor } from './interceptor'
import type { RequestOptions } from './requestOptions'

/** Sets the service's API base from the services list; guest clients fall back to the built-in base. */
export class ServiceBaseUrlInterceptor implements Interceptor {
  constructor(
    readonly service: Service,
    private readonly directory: () => ServiceDirectory,
    readonly fallbackBase: string | null,
  ) {}

  async onRequest(options: RequestOptions) {
    try {
      options.baseUrl = await this.directory().baseUrlFor(this.service)
    } catch (error) {
      if (this.fallbackBase === null) return rejectWith(new ApiClientError({ kind: 'unknown', request: options, cause: error }), true)
      options.baseUrl = this.fallbackBase
    }
  }
}
