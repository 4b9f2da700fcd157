import { screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { expect, test } from 'vitest'
import { renderModule } from '../../../test/app'
import { usePagedListLayout } from '../../../test/listLayout'
import { useSandbox } from '../../../test/sandbox'
import { asetRoutes } from '../routes'

useSandbox()
usePagedListLayout()

const openForm = () => renderModule({ routes: asetRoutes, at: ['/aset/loans', '/aset/loans/new'], as: 'staf' })

test.each([
  ['once the list has found nothing', true],
  ['tapped before the search has paused', false],
])('a borrower searched for is added with the searched name already in "Nama": %s', async (_, waited) => {
  await openForm()
  await userEvent.click(await screen.findByRole('button', { name: 'Pilih peminjam' }))
  const picker = await screen.findByRole('dialog', { name: 'Pilih peminjam' })
  await userEvent.type(within(picker).getByRole('textbox', { name: 'Nama, NIM/NIDN/NIK, surel, telepon' }), 'Zaki Rahman')
  if (waited) await within(picker).findByText('Peminjam tidak ditemukan. Tambahkan sebagai peminjam baru.')
  await userEvent.click(within(picker).getByRole('button', { name: 'Tambah peminjam baru' }))
  const sheet = await screen.findByRole('dialog', { name: 'Peminjam baru' })
  expect(within(sheet).getByRole('textbox', { name: 'Nama' })).toHaveValue('Zaki Rahman')
})

test('the purpose stops at 255 characters and says so at the field', async () => {
  await openForm()
  const purpose = await screen.findByRole('textbox', { name: 'Keperluan' })
  await userEvent.click(purpose)
  await userEvent.paste('Rapat '.repeat(60))
  expect(purpose).toHaveValue('Rapat '.repeat(60).slice(0, 255))
  expect(purpose).toHaveAccessibleDescription('Maksimal 255 karakter. 255/255')
})
