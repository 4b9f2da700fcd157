/*
 * Drives one controller by hand through a rendered page, then checks how failures are turned into
 * an `ApiError`. The controller is made outside the component, so the test can answer it at a
 * chosen moment, while `useFormController` attaches it on mount and detaches it on unmount.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { FormController, formError, useFormController } from './FormController'

/** A form that loads its choices by itself when first shown and answers whenever the test says. */
class ChoicesForm extends FormController<{ choices: string | null }> {
  readonly load = vi.fn<() => void>()
  constructor() {
    super({ choices: null })
  }
  protected override onAttach(): void {
    this.load()
  }
  answer(choices: string) {
    this.set({ choices })
  }
}

function ChoicesPage({ form }: { form: ChoicesForm }) {
  // Hands over the same instance on each call; a creator that built a new one would leave the test
  // holding a controller the page does not use.
  const [, state] = useFormController(() => form)
  return <p>{state.choices ?? 'Memuat pilihan'}</p>
}

describe('FormController with useFormController', () => {
  test('starts its work once under the double mount, shows each state, and drops an answer after the page is closed', () => {
    const form = new ChoicesForm()
    const page = render(
      <StrictMode>
        <ChoicesPage form={form} />
      </StrictMode>,
    )
    // Strict mode runs the effect, its cleanup and the effect again, so `attach` is called twice;
    // `started` lets only the first call reach `onAttach`.
    expect(form.load).toHaveBeenCalledOnce()
    expect(screen.getByText('Memuat pilihan')).toBeInTheDocument()
    act(() => form.answer('Surel, WhatsApp'))
    expect(screen.getByText('Surel, WhatsApp')).toBeInTheDocument()

    page.unmount()
    // Unmounting ran the cleanup from `attach`, so `set` returns before it replaces the state.
    form.answer('terlambat')
    expect(form.state).toEqual({ choices: 'Surel, WhatsApp' })
  })
})

describe('formError', () => {
  const refused = new ApiError({ status: 400, code: 'invalid', message: 'Data tidak valid.', errors: { email: ['Surel salah.'] } })
  test.each([
    ['an ApiError stays as it is', refused, refused.message, 'invalid'],
    ['an unreadable answer becomes the generic failure', new SyntaxError('Unexpected token <'), 'Terjadi kesalahan tak terduga.', 'unexpected'],
    ['nothing at all becomes the generic failure', undefined, 'Terjadi kesalahan tak terduga.', 'unexpected'],
  ])('%s', (_, failure, message, code) => {
    const error = formError(failure)
    expect(error).toBeInstanceOf(ApiError)
    expect(error).toMatchObject({ message, code })
    // Identity matters here: a copy with equal message and code could lose the field errors.
    if (failure instanceof ApiError) expect(error).toBe(failure)
  })
})
