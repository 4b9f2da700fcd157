import { render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { useObjectUrl } from './useObjectUrl'

// jsdom has no object URLs: these keep the ones made and not yet released.
const live = new Map<string, Blob>()
/**
 * Not reset between tests, so an address left over from one test can't match a blob of the next.
 */
let made = 0
const real = { create: URL.createObjectURL, revoke: URL.revokeObjectURL }
beforeEach(() => {
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++made}`
    live.set(url, blob)
    return url
  }
  URL.revokeObjectURL = (url: string) => void live.delete(url)
})
afterEach(() => {
  Object.assign(URL, { createObjectURL: real.create, revokeObjectURL: real.revoke })
  live.clear()
})

function Photo({ blob }: { blob: Blob | null }) {
  const url = useObjectUrl(blob)
  return url ? <img src={url} alt="Foto presensi" /> : null
}

/**
 * Undefined once the address shown has been released; throws while no picture is rendered, which
 * the polls below retry.
 */
const shownBlob = () => live.get(screen.getByRole('img', { name: 'Foto presensi' }).getAttribute('src')!)

describe('useObjectUrl', () => {
  test.each([
    ['in strict mode, whose effects run twice', true],
    ['in a plain render', false],
  ])('a picture %s points at a live address of its blob', async (_, strict) => {
    const photo = new Blob(['a'], { type: 'image/jpeg' })
    const ui = <Photo blob={photo} />
    render(strict ? <StrictMode>{ui}</StrictMode> : ui)
    await screen.findByRole('img', { name: 'Foto presensi' })
    expect(shownBlob()).toBe(photo)
    expect(live.size).toBe(1)
  })

  test('another blob gets its own address and the last one is let go; nothing is left once the view goes', async () => {
    const first = new Blob(['a'])
    const second = new Blob(['b'])
    const { rerender, unmount } = render(
      <StrictMode>
        <Photo blob={first} />
      </StrictMode>,
    )
    await screen.findByRole('img')
    rerender(
      <StrictMode>
        <Photo blob={second} />
      </StrictMode>,
    )
    await expect.poll(shownBlob).toBe(second)
    expect([...live.values()]).toEqual([second])
    rerender(
      <StrictMode>
        <Photo blob={null} />
      </StrictMode>,
    )
    expect(screen.queryByRole('img')).toBeNull()
    expect(live.size).toBe(0)
    // Dropping the StrictMode wrapper changes the root element's type, so Photo mounts afresh
    // here.
    rerender(<Photo blob={first} />)
    await expect.poll(shownBlob).toBe(first)
    unmount()
    expect(live.size).toBe(0)
  })
})
