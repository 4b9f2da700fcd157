/*
 * Checks that the packaged catalog, once rewritten by `pointedAtSandbox` and parsed by
 * `readHomeConfig`, has service bases on the sandbox origin only and loses no entry on the way.
 */
import { describe, expect, it } from 'vitest'
import packaged from '../../../src/core/home/catalogFallback.json'
import { readHomeConfig } from '../../../src/core/home/homeConfig'
import { pointedAtSandbox } from './seed'

describe('the packaged catalog pointed at the sandbox', () => {
  const origin = 'http://127.0.0.1:4555'
  const items = readHomeConfig(pointedAtSandbox(packaged, origin)).sections.flatMap((section) => section.items)

  it('asks the sandbox alone for every news site and native service it keeps', () => {
    const bases = items.flatMap((item) => [item.wpApi, item.apiBase]).filter((base) => base !== null)
    // Keeps the next check from passing on an empty list.
    expect(bases.length).toBeGreaterThan(3)
    // The closing slash ends the port number, so port 45550 would not pass for 4555.
    expect(bases.filter((base) => !base.startsWith(`${origin}/`))).toEqual([])
  })

  it('keeps every entry, a news site the sandbox lacks as a web link', () => {
    const shipped = readHomeConfig(packaged).sections.flatMap((section) => section.items)
    expect(items.map((item) => item.key)).toEqual(shipped.map((item) => item.key))
    expect(items.find((item) => item.key === 'pascasarjana')?.kind).toBe('link')
  })
})
