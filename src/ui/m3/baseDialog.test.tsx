import { render, screen } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { expect, test, vi } from 'vitest'
import { outsideAct } from '../../test/outsideAct'

test('a dialog opened before the modal parts have loaded shows once they arrive', async () => {
  // A fresh module graph: the parts that the test setup preloads are not in it.
  vi.resetModules()
  const { Dialog } = await import('./Dialog')
  render(<Dialog open onClose={() => undefined} title="Hapus berkas?" />)
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(await screen.findByRole('dialog', { name: 'Hapus berkas?' })).toBeVisible()
})

test('a dialog whose parts arrive after its render and before its effects still shows', async () => {
  vi.resetModules()
  const [{ Dialog }, { loadBaseDialog }] = await Promise.all([import('./Dialog'), import('./baseDialog')])
  // The parts' module is in this graph already, so the load below ends within the commit's task, as a
  // fetch ahead that lands at the moment a sheet opens does.
  await import('./baseDialogParts')
  function LoadOnCommit() {
    useLayoutEffect(() => void loadBaseDialog(), [])
    return null
  }
  // As the app renders, outside `act`: the effects run in a task after the commit's.
  await outsideAct(
    <>
      <Dialog open onClose={() => undefined} title="Tautan DORVAN" />
      <LoadOnCommit />
    </>,
    async () => {
      expect(await screen.findByRole('dialog', { name: 'Tautan DORVAN' })).toBeVisible()
    },
  )
})
