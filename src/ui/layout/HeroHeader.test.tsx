/*
 * Renders HeroHeader through one helper that fixes its icon and texts, so that the tests differ
 * only in their counters, and looks it up by role and name as a screen reader would.
 */
import GroupsIcon from '@material-symbols/svg-400/outlined/groups.svg?react'
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { UiKitFrame } from '../../gallery/uiKitFrame'
import { HeroHeader, type HeroCounter } from './HeroHeader'

const renderHeader = (counters?: readonly HeroCounter[]) =>
  render(
    <UiKitFrame>
      <HeroHeader icon={GroupsIcon} wordmark="Layanan" title="Judul layanan" subtitle="Baris di bawah judul" counters={counters} />
    </UiKitFrame>,
  )

describe('HeroHeader', () => {
  test('a counter with a tap is a button named by its label and figure; one without is only text', async () => {
    const onClick = vi.fn()
    renderHeader([
      { icon: <svg />, value: 3, label: 'Pengajuan', onClick },
      { icon: <svg />, value: 12, label: 'Produk' },
    ])
    // The name is the button's `aria-label`, built as "label: value"; its visible figure and label
    // are hidden from the accessibility tree.
    await userEvent.click(await screen.findByRole('button', { name: 'Pengajuan: 3' }))
    expect(onClick).toHaveBeenCalledOnce()
    expect(screen.getByText('Produk')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: /Produk/ })).not.toBeInTheDocument()
  })

  test('without counters the panel stands alone, with its title as the page heading', async () => {
    renderHeader()
    expect(await screen.findByRole('heading', { level: 1, name: 'Judul layanan' })).toBeInTheDocument()
    // The back button would be found here too, so this also relies on a frame whose navigation has
    // nothing to pop.
    expect(screen.queryByRole('button')).not.toBeInTheDocument()
  })
})
