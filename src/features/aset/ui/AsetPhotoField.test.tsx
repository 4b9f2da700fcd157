/*
 * Checks the photo field through one sequence: a picture that fails to draw, a retake that brings
 * no photo, and a removal. Field holds the photo in state as a form would, so what the component
 * reports comes back to it as its next value.
 */
import { fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { expect, test } from 'vitest'
import { createFakePlatform } from '../../../platform/fake'
import { renderInApp } from '../../../test/app'
import { AsetPhotoField } from './AsetPhotoField'

function Field({ initial }: { initial: File | null }) {
  const [photo, setPhoto] = useState(initial)
  return <AsetPhotoField label="Foto bukti (opsional)" photo={photo} onChanged={setPhoto} />
}

test('a photo that cannot be drawn shows the picture icon; "Ulangi" cancelled keeps it, "Hapus" brings back "Ambil foto"', async () => {
  const platform = createFakePlatform()
  platform.imagePicker.next = null
  await renderInApp(<Field initial={new File([new Uint8Array([1, 2, 3])], 'hilang.jpg', { type: 'image/jpeg' })} />, { platform })
  // The find waits, as the image appears only after the file has been read; the error event is
  // then sent by hand.
  fireEvent.error(await screen.findByRole('img', { name: 'Foto terpilih' }))
  expect(screen.queryByRole('img', { name: 'Foto terpilih' })).toBeNull()
  await userEvent.click(screen.getByRole('button', { name: 'Ulangi' }))
  expect(screen.getByRole('button', { name: 'Ulangi' })).toBeInTheDocument()
  await userEvent.click(screen.getByRole('button', { name: 'Hapus' }))
  expect(screen.getByRole('button', { name: 'Ambil foto' })).toBeInTheDocument()
})
