/*
 * Exercises the form controller without rendering anything. Promises resolved by hand hold a
 * sending open, so the tests can look at the state in the middle of it, and attach and detach
 * stand in for the form appearing and leaving. Together they cover the busy lock, how failures are
 * kept, and the skipped follow-up of a form that has gone.
 */
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../../core/api/apiError'
import { AsetFormController } from './asetForm'

/**
 * The same object is both the failure and the expected error, as the controller keeps a service
 * refusal unchanged.
 */
const refused = new ApiError({ status: 400, code: 'invalid', message: 'Periksa kembali isian Anda.', errors: { quantity: ['Terlalu banyak.'] } })

describe('AsetFormController', () => {
  test('one sending at a time: a refusal or a second send while busy changes nothing', async () => {
    const form = new AsetFormController()
    form.attach()
    let answer!: (value: string) => void
    // The promise's executor runs as soon as send calls work, so answer is assigned before the
    // test uses it.
    const work = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)))
    const onDone = vi.fn()
    const sending = form.send(work, onDone)
    // Checked without awaiting: send must turn busy on before its first pause, or a quick second
    // submit would slip through.
    expect(form.state).toEqual({ busy: true, error: null, refusal: null })
    void form.send(work, onDone)
    form.refuse('Pilih peminjam.')
    expect(work).toHaveBeenCalledOnce()
    expect(form.state.refusal).toBeNull()
    answer('PJ-1')
    await sending
    expect(onDone).toHaveBeenCalledExactlyOnceWith('PJ-1')
    expect(form.state).toEqual({ busy: false, error: null, refusal: null })
  })

  test.each([
    ['the service refusal as it is', refused, refused],
    [
      'any other failure as the unexpected-error text',
      new TypeError('x is undefined'),
      expect.objectContaining({ code: 'unexpected', message: 'Terjadi kesalahan tak terduga.' }),
    ],
  ])('a failure is kept on the form: %s; the next refusal replaces it', async (_, failure, kept) => {
    const form = new AsetFormController()
    form.attach()
    const onDone = vi.fn()
    // Awaited without a catch, because send resolves even when its work rejects.
    await form.send(() => Promise.reject(failure), onDone)
    expect(form.state).toEqual({ busy: false, error: kept, refusal: null })
    expect(onDone).not.toHaveBeenCalled()
    form.refuse('Isi nama peminjam.')
    expect(form.state).toEqual({ busy: false, error: null, refusal: 'Isi nama peminjam.' })
  })

  test('what follows a success is skipped once the form has gone', async () => {
    const form = new AsetFormController()
    const detach = form.attach()
    let answer!: () => void
    const onDone = vi.fn()
    const sending = form.send(() => new Promise<void>((resolve) => (answer = resolve)), onDone)
    // Detached before the answer arrives, so the work still succeeds and only the follow-up is
    // dropped.
    detach()
    answer()
    await sending
    expect(onDone).not.toHaveBeenCalled()
  })
})
