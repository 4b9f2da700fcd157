// @vitest-environment node
import { QueryObserver } from '@tanstack/react-query'
import { describe, expect, test, vi } from 'vitest'
import { createQueryClient } from '../container'
import { createKeyFactory, invalidateKeys } from './queryKeys'

const inbox = createKeyFactory('inbox')

describe('createKeyFactory', () => {
  test.each([
    ['a user', inbox.key(12, 'messages'), ['inbox', 12, 'messages']],
    ['nobody signed in', inbox.key(null, 'categories'), ['inbox', 'guest', 'categories']],
    ['params after the entity', inbox.key(12, 'message', 7, { unread: true }), ['inbox', 12, 'message', 7, { unread: true }]],
    ["all of a user's data", inbox.all(12), ['inbox', 12]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected)
  })
})

describe('invalidateKeys', () => {
  test('reloads the queries under the given prefixes only, and resolves once they have reloaded', async () => {
    const client = createQueryClient()
    const loads: string[] = []
    const watch = (queryKey: readonly unknown[], name: string) => {
      // push returns the new length, which serves as the query's data; a query function must not
      // resolve to undefined.
      const observer = new QueryObserver(client, { queryKey, queryFn: async () => loads.push(name) })
      return observer.subscribe(() => undefined)
    }
    const stops = [
      watch(inbox.key(12, 'message', 7), 'pesan 7'),
      watch(inbox.key(12, 'message', 8), 'pesan 8'),
      watch(inbox.key(12, 'summary'), 'ringkasan'),
      watch(inbox.key(13, 'message', 7), 'pesan 7 orang lain'),
    ]
    // The first loads must be over before the list is emptied, or they would be counted as
    // reloads.
    await vi.waitFor(() => expect(client.isFetching()).toBe(0))
    loads.length = 0

    await invalidateKeys(client, [inbox.key(12, 'message')])
    // Sorted because the queries reload side by side and their order carries no meaning. The
    // summary and user 13's message do not start with ['inbox', 12, 'message'], so they stay out.
    expect(loads.sort()).toEqual(['pesan 7', 'pesan 8'])

    loads.length = 0
    await invalidateKeys(client, [inbox.all(12)])
    expect(loads.sort()).toEqual(['pesan 7', 'pesan 8', 'ringkasan'])
    stops.forEach((stop) => stop())
  })
})
