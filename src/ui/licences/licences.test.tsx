/*
 * Checks the licence reader on raw JSON values, then drives the page with an injected `load`, so
 * no request is made. The page tests follow a visitor's path: load, open a row, go back, or retry
 * after a failure.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { SoftwareLicencesPage } from './SoftwareLicencesPage'
import { readSoftwareLicences } from './softwareLicences'

describe('licence list', () => {
  test('keeps named entries, blanks read as absent; a list that is not one fails', () => {
    // Only the first entry has a usable name. The empty name, the null and the record with no name
    // are dropped, and the blank text `' '` becomes null.
    expect(readSoftwareLicences([{ name: 'react', version: '19.0.0', licence: 'MIT', text: ' ' }, { name: '' }, null, { version: '1' }])).toEqual([
      { name: 'react', version: '19.0.0', licence: 'MIT', text: null },
    ])
    expect(() => readSoftwareLicences({ name: 'x' })).toThrow()
  })
})

describe('licence page', () => {
  const entries = [
    { name: 'PDFium', version: null, licence: 'BSD-3-Clause', text: 'Copyright 2014 PDFium Authors.' },
    { name: 'react', version: '19.0.0', licence: 'MIT', text: null },
  ]

  test('lists the packages under the app and its version; a row opens its text, back returns', async () => {
    render(<SoftwareLicencesPage appName="MyDORVAN" version="Versi 0.1.0 (1)" onClose={() => {}} load={() => Promise.resolve(entries)} />)
    // Checked before the entries are awaited: the app's version does not depend on the load.
    expect(screen.getByText('Versi 0.1.0 (1)')).toBeInTheDocument()
    await userEvent.click(await screen.findByText('PDFium'))
    expect(screen.getByText('Copyright 2014 PDFium Authors.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    // Found without waiting, since going back shows the entries already held in state.
    await userEvent.click(screen.getByText('react'))
    expect(screen.getByText('Teks lisensi tidak disertakan oleh paket ini.')).toBeInTheDocument()
  })

  test('a failed load offers a retry that loads again', async () => {
    // The first call rejects and the second resolves, so PDFium can appear only if the retry
    // really calls `load` again.
    const load = vi.fn().mockRejectedValueOnce(new Error('404')).mockResolvedValueOnce(entries)
    render(<SoftwareLicencesPage appName="MyDORVAN" version={null} onClose={() => {}} load={load} />)
    expect(await screen.findByText('Daftar lisensi tidak dapat dimuat.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    expect(await screen.findByText('PDFium')).toBeInTheDocument()
  })
})
