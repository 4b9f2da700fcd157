import { createSandbox, type Sandbox, type SandboxOptions } from './app'
import { DEMO_PASSWORD } from './services/sso/seed'

export const SSO = '/sso/api/mobile/v1/'

/** A sandbox with small request helpers for tests that drive it through `app.request`. */
export function testSandbox(options: SandboxOptions = {}) {
  const sandbox: Sandbox = createSandbox(options)
  const send = async (method: string, path: string, body?: unknown, token?: string, headers: Record<string, string> = {}) =>
    await sandbox.app.request(path, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  // Answers are read loosely in tests; their shape is what the assertions check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const json = async (response: Response) => (await response.json()) as Record<string, any>

  return {
    ...sandbox,
    send,
    json,
    get: (path: string, token?: string, headers?: Record<string, string>) => send('GET', path, undefined, token, headers),
    post: (path: string, body: unknown = {}, token?: string) => send('POST', path, body, token),
    /** Signs the account in with its password and answers the SSO token. */
    async signIn(username: string): Promise<string> {
      const response = await send('POST', `${SSO}auth/login/`, { username, password: DEMO_PASSWORD, device_name: 'Vitest' })
      return (await json(response)).token as string
    },
    /** Exchanges a one-time code of the SSO service for a token of `service`. */
    async serviceToken(ssoToken: string, service: string): Promise<string> {
      const { code } = await json(await send('POST', `${SSO}services/${service}/code/`, {}, ssoToken))
      const answer = await json(await send('POST', `/${service}/api/mobile/v1/auth/sso/exchange/`, { code, device_name: 'Vitest' }))
      return answer.token as string
    },
  }
}
