import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { PageOpening, useFramePainted } from './pageOpening'

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useFramePainted())
  return null
}

test("a page's body waits one render while the page opens; what mounts later, or outside a page, does not", () => {
  const opening: boolean[] = []
  const later: boolean[] = []
  const outside: boolean[] = []
  function Page() {
    const [shown, setShown] = useState(false)
    return (
      <>
        <Probe seen={opening} />
        <button onClick={() => setShown(true)}>Tampilkan</button>
        {shown && <Probe seen={later} />}
      </>
    )
  }
  render(
    <>
      <PageOpening>
        <Page />
      </PageOpening>
      <Probe seen={outside} />
    </>,
  )
  expect(opening[0]).toBe(false)
  expect(opening.at(-1)).toBe(true)
  expect(outside.every(Boolean)).toBe(true)
  fireEvent.click(screen.getByRole('button', { name: 'Tampilkan' }))
  expect(later.length).toBeGreaterThan(0)
  expect(later.every(Boolean)).toBe(true)
})
