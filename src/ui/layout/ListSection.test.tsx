/*
 * Checks that ListSection puts its rows in order under their heading, and renders nothing for an
 * empty list.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, test } from 'vitest'
import { ListSection } from './ListSection'

describe('ListSection', () => {
  test('titles one row per item, in order', () => {
    render(<ListSection title="Laporan" items={['Kemajuan', 'Akhir']} render={(item) => <p key={item}>{item}</p>} />)
    // The heading's parent is the `section` itself, so only rows inside it are read.
    const section = screen.getByRole('heading', { name: 'Laporan' }).parentElement
    expect([...(section?.querySelectorAll('p') ?? [])].map((row) => row.textContent)).toEqual(['Kemajuan', 'Akhir'])
  })

  test('an empty list leaves out the section, title and all', () => {
    const { container } = render(<ListSection title="Laporan" items={[]} render={() => <p>baris</p>} />)
    expect(container).toBeEmptyDOMElement()
  })
})
