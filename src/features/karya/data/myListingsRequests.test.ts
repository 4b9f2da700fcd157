// @vitest-environment node
import { expect, test } from 'vitest'
import { createTestApp, signInAs } from '../../../test/app'
import { apiPath, useSandbox } from '../../../test/sandbox'
import { karyaApiProvider } from './karyaApi'
import { addListingImage, reorderListingImages } from './myListings'
import { Service } from '../../../core/service'

const sandbox = useSandbox()
const API = apiPath(Service.karya)

test('a photo goes up as the part "image" named "foto.jpg", whatever the picked file was called', async () => {
  const app = createTestApp({ sandbox })
  await signInAs(app, 'mahasiswa')
  const api = app.get(karyaApiProvider)
  // Four bytes, to match the size expected below; the name and type differ from what should
  // arrive, so a file passed through unchanged would fail the test.
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'IMG_2041.jpeg', { type: 'image/jpeg' })
  // Taken after the sign-in and just before the upload, so that the lookup below starts from this
  // point.
  const mark = sandbox.control.mark()
  const listing = await addListingImage(api, 101, photo)
  expect(listing.images).toHaveLength(1)
  const [sent] = sandbox.control.requestsSince(mark, `${API}my/listings/101/images/`)
  expect(sent?.body).toEqual({ image: expect.objectContaining({ filename: 'foto.jpg', size: 4 }) })
  // The part carries no type of its own: the form's default, never the picker's.
  expect((sent?.body as { image: { type: string } }).image.type).not.toBe('image/jpeg')

  // The last image is moved to the front, which shows that the answer follows the order of the ids
  // sent and not their numeric order.
  const reordered = await reorderListingImages(api, 102, [5002, 5000, 5001])
  expect(reordered.images.map((image) => image.id)).toEqual([5002, 5000, 5001])
})
