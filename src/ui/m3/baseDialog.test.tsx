import { render, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'

test('a dialog opened before the modal parts have loaded shows once they arrive', async () => {
  // A fresh module graph: the parts that the test setup preloads are not in it.
  vi.resetModules()
  const { Dialog } = await import('./Dialog')
  render(<Dialog open onClose={() => undefined} title="Hapus berkas?" />)
  expect(screen.queryByRole('dialog')).toBeNull()
  expect(await screen.findByRole('dialog', { name: 'Hapus berkas?' })).toBeVisible()
})
