/*
 * Checks how camera plugin failures are sorted and how the browser picker drives a file input in
 * the page. No real chooser opens: `pick` starts a pick and finds the input it added, and each
 * test then plays the user by dispatching an event on that input.
 */
import { describe, expect, test } from 'vitest'
import { readCameraFailure } from './androidImagePicker'
import { createBrowserImagePicker } from './browserImagePicker'
import { ImagePickerError } from './imagePicker'

describe('camera plugin failures', () => {
  test.each([
    ['User cancelled photos app', null],
    ['OS-PLUG-CAMR-0006: The user cancelled the operation', null],
    ['User denied access to camera', 'access_denied'],
    ['Unable to access the gallery: permission not granted', 'access_denied'],
    ['Camera not available', 'camera_failed'],
  ])('%s → %s', (message, code) => {
    const failure = readCameraFailure(new Error(message))
    // A cancelled pick reads as no failure, so the chain falls through to null, matching the
    // table's first two rows.
    expect(failure?.code ?? null).toBe(code)
    if (failure) expect(failure).toBeInstanceOf(ImagePickerError)
  })
})

describe('browser picker', () => {
  const pick = (source: 'camera' | 'gallery', preferredCamera?: 'front' | 'back') => {
    const picker = createBrowserImagePicker(document)
    // Returned unawaited, since the result settles after an event the test has yet to send;
    // awaiting here would hang.
    const result = picker.pickImage({ source, preferredCamera, maxWidth: 1080, maxHeight: 1080, quality: 85 })
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    return { result, input }
  }

  test.each([
    ['camera', 'front', 'user'],
    ['camera', 'back', 'environment'],
    ['gallery', undefined, null],
  ] as const)('%s (%s) asks the input for capture=%s', async (source, side, capture) => {
    const { result, input } = pick(source, side)
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    // Ends the pick, so the promise settles.
    input.dispatchEvent(new Event('cancel'))
    await expect(result).resolves.toBeNull()
  })

  test('closing the chooser without a file answers nothing and leaves no input behind', async () => {
    const { result, input } = pick('gallery')
    input.dispatchEvent(new Event('change'))
    await expect(result).resolves.toBeNull()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
