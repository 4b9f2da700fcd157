/*
 * Runs the native adapter inside a real axios client, with the native layer replaced by a function
 * that each test supplies. The helper records the options that reach that layer, so a test can
 * check both what was sent and what axios makes of the answer or the failure.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core'
import axios, { AxiosError } from 'axios'
import { describe, expect, test } from 'vitest'
import { createNativeHttpAdapter, nativeConnectTimeoutMs } from './nativeHttp'

function clientAnswering(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const sent: HttpOptions[] = []
  const client = axios.create({
    adapter: createNativeHttpAdapter((options) => {
      sent.push(options)
      return answer(options)
    }),
    // Accepts any status, so a rejection here comes from the adapter and not from axios judging
    // the answer.
    validateStatus: () => true,
  })
  return { client, sent }
}

describe('the native HTTP adapter', () => {
  test('asks for a 15 s connect time-out apart from the read time-out, and hands JSON back as text', async () => {
    // The data is an object because the native layer parses JSON itself; the adapter has to turn
    // it back into text.
    const { client, sent } = clientAnswering(async () => ({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { ok: true }, url: '' }))
    const response = await client.post('https://sso.example/a', '{"x":1}', {
      timeout: 30_000,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
    })
    expect(sent[0]).toMatchObject({
      url: 'https://sso.example/a',
      method: 'POST',
      data: '{"x":1}',
      connectTimeout: nativeConnectTimeoutMs,
      readTimeout: 30_000,
    })
    expect(sent[0]!.headers!['Content-Type']).toBe('application/json')
    expect(response.data).toBe('{"ok":true}')
  })

  test('a file arrives as a Blob of its bytes', async () => {
    // Binary bodies arrive as base64, hence btoa. The lower-case header name, unlike the one
    // above, shows that the content type is found in either case.
    const { client } = clientAnswering(async () => ({ status: 200, headers: { 'content-type': 'application/pdf' }, data: btoa('%PDF-1.7'), url: '' }))
    const { data } = await client.get<Blob>('https://sso.example/f', { responseType: 'blob' })
    expect(data.type).toBe('application/pdf')
    expect(await data.text()).toBe('%PDF-1.7')
  })

  // The first two rows share an exception class: only "connect" in the message tells a failed
  // connection from a read that timed out.
  test.each([
    [
      'SocketTimeoutException',
      'failed to connect to sso.example/10.0.0.1 (port 443) after 15000ms',
      { code: 'ERR_NETWORK', cause: { code: 'ETIMEDOUT', syscall: 'connect' } },
    ],
    ['SocketTimeoutException', 'timeout', { code: 'ETIMEDOUT' }],
    ['ConnectException', 'Connection refused', { code: 'ERR_NETWORK', cause: { code: 'ECONNREFUSED' } }],
    ['UnknownHostException', 'Unable to resolve host', { code: 'ERR_NETWORK', cause: { code: 'ENOTFOUND' } }],
    ['SSLHandshakeException', 'Trust anchor not found', { code: 'ERR_NETWORK', cause: { code: 'CERT_UNTRUSTED' } }],
  ])('a native %s (%s) fails as Node reports it', async (code, message, expected) => {
    const { client } = clientAnswering(async () => Promise.reject(Object.assign(new Error(message), { code })))
    // Turns the rejection into a value to inspect; an unexpected success would fail the instance
    // check.
    const error = await client.get('https://sso.example/a').catch((thrown: unknown) => thrown)
    expect(error).toBeInstanceOf(AxiosError)
    expect(error).toMatchObject(expected)
  })

  test('an abort stops the wait at once', async () => {
    // This answer never settles, so only the abort can end the wait.
    const { client } = clientAnswering(() => new Promise(() => undefined))
    const controller = new AbortController()
    const waiting = client.get('https://sso.example/a', { signal: controller.signal }).catch((thrown: unknown) => thrown)
    controller.abort()
    expect(axios.isCancel(await waiting)).toBe(true)
  })
})
