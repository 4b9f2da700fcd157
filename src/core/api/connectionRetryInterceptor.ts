import type { ApiClientError } from './clientError'
import { resolveWith, type ApiClient, type Interceptor } from './interceptor'
import { isSocketOrProtocolFailure } from './transport'

/**
 * Replays a request once, after a pause, when its connection dropped before an answer. Only GET and
 * HEAD are replayed unless the request allows it ("connection_retry.allow"); time-outs never are.
 */
export class ConnectionRetryInterceptor implements Interceptor {
  constructor(
    private readonly client: ApiClient,
    readonly delayMs: number,
    private readonly sleep: (ms: number) => Promise<void>,
  ) {}

  async onError(error: ApiClientError) {
    if (error.response) return
    const dropped = error.kind === 'connectionError' || (error.kind === 'unknown' && isSocketOrProtocolFailure(error.cause))
    if (!dropped) return
    const request = error.request
    const method = request.method.toUpperCase()
    if (method !== 'GET' && method !== 'HEAD' && request.extras['connection_retry.allow'] !== true) return
    if (request.extras['connection_retry.retried'] === true) return
    await this.sleep(this.delayMs)
    request.extras['connection_retry.retried'] = true
    // A failed replay has been through the whole chain already; its error is passed on as it is.
    return resolveWith(await this.client.fetch(request))
  }
}
