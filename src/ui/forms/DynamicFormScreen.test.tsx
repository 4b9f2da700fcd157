/*
 * Runs the whole form page inside the app: a launcher page pushes it, the test fills it in as a
 * user would, and the outcome is read from the screen, the values sent and the result the page
 * closed with. openForm does the common setup and lets a test replace the load or the submit. The
 * cases go from drawing the fields, through validation and a successful edit, to server errors,
 * unexpected failures and a failed load.
 */
import { screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, test, vi } from 'vitest'
import { ApiError } from '../../core/api/apiError'
import { useNavigation } from '../../core/navigation'
import { Button } from '../m3/Button'
import { renderInApp } from '../../test/app'
import { studyProgrammeField } from '../../test/formFields'
import type { DynamicFormController } from './DynamicFormController'
import { DynamicFormScreen } from './DynamicFormScreen'
import { parseFormFields, type FormFieldSchema } from './formFieldSchema'

// A profile form with one field of every kind, required and locked fields.
const profileForm = {
  fields: [
    { name: 'nama', label: 'Nama lengkap', type: 'text', required: true, value: 'Ani', max_length: 60 },
    { name: 'email', label: 'Surel', type: 'email', value: 'ani@dorvan.ac.id', help_text: 'Alamat untuk pemberitahuan' },
    { name: 'hp', label: 'Nomor HP', type: 'phone', value: null },
    { name: 'pin', label: 'PIN', type: 'password', value: '' },
    { name: 'angkatan', label: 'Angkatan', type: 'number', value: 2021 },
    { name: 'lahir', label: 'Tanggal lahir', type: 'date', value: '2003-04-05' },
    studyProgrammeField,
    { name: 'alumni', label: 'Sudah lulus', type: 'boolean', value: false, help: 'Centang bila sudah wisuda' },
    { name: 'alamat', label: 'Alamat', type: 'textarea', value: 'Jl. Merdeka 1' },
    { name: 'nim', label: 'NIM', type: 'text', required: true, disabled: true, value: '2101' },
  ],
}

/**
 * What a test decides for itself: how the submit ends and, if given, what the load answers in
 * place of profileForm.
 */
interface Run {
  submit: (controller: DynamicFormController) => Promise<unknown>
  load?: () => Promise<FormFieldSchema[]>
}

/**
 * The page underneath the form. It records what pushForResult resolves with, so a test can tell
 * that the form closed and with which value.
 */
function Launcher({ results }: { results: unknown[] }) {
  const navigation = useNavigation()
  return (
    <>
      <Button onClick={() => void navigation.pushForResult<boolean>('/form').then((value) => results.push(value))}>Buka formulir</Button>
    </>
  )
}

/**
 * Opens the form page and returns once the button is clicked, which may be before the fields are
 * loaded; tests therefore start with a findBy query.
 */
async function openForm(run: Run) {
  const sent: Record<string, unknown>[] = []
  const results: unknown[] = []
  const load = run.load ?? (async () => parseFormFields(profileForm))
  const submit = async (controller: DynamicFormController) => {
    // Recorded before the test's own submit runs, so the values are kept even when that submit
    // rejects.
    sent.push(controller.changedValues())
    return run.submit(controller)
  }
  const view = await renderInApp(<Launcher results={results} />, {
    pages: {
      '/form': (
        <DynamicFormScreen title="Ubah profil" load={load} submit={submit} intro="Perbarui data Anda." submitLabel="Simpan" successText="Profil tersimpan." />
      ),
    },
  })
  await userEvent.click(screen.getByRole('button', { name: 'Buka formulir' }))
  return { ...view, sent, results }
}

/**
 * An ApiError as a rejected submit gives it: messages by field name, plus a general message used
 * when no error finds a place in the form.
 */
const serverError = (fieldErrors: Record<string, string[]>, message = 'Data tidak valid.') =>
  new ApiError({ status: 400, code: 'invalid', message, errors: fieldErrors })

describe('DynamicFormScreen', () => {
  test('draws every kind with its label, help, lock and current value', async () => {
    await openForm({ submit: async () => undefined })
    expect(await screen.findByText('Perbarui data Anda.')).toBeInTheDocument()
    // The star comes from required; the label sent by the server has none.
    expect(screen.getByRole('textbox', { name: 'Nama lengkap *' })).toHaveValue('Ani')
    expect(screen.getByRole('textbox', { name: 'Surel' })).toHaveAttribute('type', 'email')
    expect(screen.getByText('Alamat untuk pemberitahuan')).toBeInTheDocument()
    expect(screen.getByRole('textbox', { name: 'Nomor HP' })).toHaveAttribute('type', 'tel')
    // A password input has no textbox role, so it is looked up by its label.
    expect(screen.getByLabelText('PIN')).toHaveAttribute('type', 'password')
    expect(screen.getByRole('textbox', { name: 'Angkatan' })).toHaveValue('2021')
    // The value is held as 2003-04-05 and shown in the reader's form.
    expect(screen.getByRole('textbox', { name: 'Tanggal lahir' })).toHaveValue('5 Apr 2003')
    // Waits for the combobox, where the fields above are read at once.
    expect(await screen.findByRole('combobox', { name: /Program studi \*/ })).toHaveTextContent('Teknik Informatika')
    expect(screen.getByRole('switch', { name: 'Sudah lulus' })).not.toBeChecked()
    expect(screen.getByText('Centang bila sudah wisuda')).toBeInTheDocument()
    // An input and a text area share the textbox role, so the tag name tells them apart.
    expect(screen.getByRole('textbox', { name: 'Alamat' }).tagName).toBe('TEXTAREA')
    const nim = screen.getByRole('textbox', { name: 'NIM *' })
    expect(nim).toBeDisabled()
    // The search starts at the parent of the nearest div, so that the lock found is the one beside
    // this input and not elsewhere on the page.
    expect(within(nim.closest('div')!.parentElement!).getByLabelText('Terkunci')).toBeInTheDocument()
  })

  // DynamicFormField hands the lock to text and choice fields but not to the date field, hence the
  // false in the last row.
  test.each([
    ['a locked text field shows the lock', { type: 'text', value: '2101' }, 'textbox', true],
    ['a locked choice field shows the lock', { type: 'choice', value: 'ti', choices: [{ value: 'ti', label: 'Teknik Informatika' }] }, 'combobox', true],
    ['a locked date field keeps its calendar in place of the lock', { type: 'date', value: '2003-04-05' }, 'textbox', false],
  ])('%s', async (_name, field, role, locked) => {
    await openForm({
      submit: async () => undefined,
      load: async () => parseFormFields({ fields: [{ name: 'x', label: 'Terkunci di server', disabled: true, ...field }] }),
    })
    expect(await screen.findByRole(role, { name: /Terkunci di server/ })).toBeDisabled()
    // A string query matches the whole label, so the field's own label 'Terkunci di server' is not
    // mistaken for the lock.
    expect(screen.queryByLabelText('Terkunci') != null).toBe(locked)
  })

  test('a password field is hidden text with no button to show it', async () => {
    await openForm({ submit: async () => undefined })
    expect(await screen.findByLabelText('PIN')).toHaveAttribute('type', 'password')
    // The field is already on screen by now, so finding no button means there is none, not that
    // the page is still loading.
    expect(screen.queryByRole('button', { name: 'Tampilkan' })).not.toBeInTheDocument()
  })

  test('a required field left blank stops the submit with its message under it', async () => {
    const submit = vi.fn(async () => undefined)
    await openForm({ submit })
    const nama = await screen.findByRole('textbox', { name: 'Nama lengkap *' })
    await userEvent.clear(nama)
    // Three blanks rather than an empty text: the validator trims before it decides.
    await userEvent.type(nama, '   ')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // No waiting is needed, since validation runs before the first await of the submit.
    expect(screen.getByText('Nama lengkap wajib diisi.')).toBeInTheDocument()
    expect(submit).not.toHaveBeenCalled()
  })

  test('an edit sends only the changed values, then the page closes with true and a snack bar', async () => {
    const { sent, results } = await openForm({ submit: async () => undefined })
    const hp = await screen.findByRole('textbox', { name: 'Nomor HP' })
    // The server's null starts as an empty text, so the typed 0812 counts as a change.
    await userEvent.type(hp, '0812')
    await userEvent.click(screen.getByRole('switch', { name: 'Sudah lulus' }))
    await userEvent.click(screen.getByRole('textbox', { name: 'Tanggal lahir' }))
    const dialog = await screen.findByRole('dialog')
    // Accepts the day before or after the month in the button's name. The word boundaries keep the
    // 20 in 2003 from matching by itself.
    await userEvent.click(within(dialog).getByRole('button', { name: /\b20\b.*April 2003|April.*\b20\b/i }))
    await userEvent.click(within(dialog).getByRole('button', { name: 'Oke' }))
    expect(screen.getByRole('textbox', { name: 'Tanggal lahir' })).toHaveValue('20 Apr 2003')
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }))
    // The result arrives through the promise of pushForResult, after the page has been popped.
    await waitFor(() => expect(results).toEqual([true]))
    // One submit, holding just the three edited fields; the date goes out in the server's form
    // although the input shows 20 Apr 2003.
    expect(sent).toEqual([{ hp: '0812', lahir: '2003-04-20', alumni: true }])
    expect(await screen.findByText('Profil tersimpan.')).toBeInTheDocument()
  })

  test('server errors go under their fields and "non_field_errors" above the form; the button comes back', async () => {
    // Both sorts of error come in one answer: nama belongs to a shown field, while
    // non_field_errors is picked out for the notice.
    const submit = vi
      .fn<Run['submit']>()
      .mockRejectedValueOnce(serverError({ nama: ['Nama terlalu pendek.', 'kedua'], non_field_errors: ['Profil sedang dikunci.'] }))
    await openForm({ submit })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    expect(await screen.findByRole('alert')).toHaveTextContent('Profil sedang dikunci.')
    expect(screen.getByText('Nama terlalu pendek.')).toBeInTheDocument()
    // DynamicForm passes on the first message of each field, so the second is dropped.
    expect(screen.queryByText('kedua')).not.toBeInTheDocument()
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled()
  })

  // In both rows no error key names a shown field, so formWideMessage falls back to the error's
  // own message; otherwise the user would see the submit fail without a reason.
  test.each([
    ['field errors only for names the form does not show', { kota: ['Kota wajib.'] }, 'Data tidak valid.'],
    ['no field errors', {}, 'Data tidak valid.'],
  ])('with %s the notice carries the message', async (_name, fieldErrors, notice) => {
    await openForm({ submit: async () => Promise.reject(serverError(fieldErrors)) })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    expect(await screen.findByRole('alert')).toHaveTextContent(notice)
    expect(screen.queryByText('Kota wajib.')).not.toBeInTheDocument()
  })

  // As email is a shown field, formWideMessage gives undefined. The last check also relies on the
  // error line under a text field not having the alert role.
  test('field errors for shown fields only: no notice', async () => {
    await openForm({ submit: async () => Promise.reject(serverError({ email: ['Surel sudah dipakai.'] })) })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    expect(await screen.findByText('Surel sudah dipakai.')).toBeInTheDocument()
    expect(screen.queryByRole('alert')).not.toBeInTheDocument()
  })

  // The TypeError has no field errors to place, so its text comes from errorText, and the finally
  // block makes the button usable again.
  test('a failure that is not an ApiError still gives a message and a usable form', async () => {
    await openForm({ submit: async () => Promise.reject(new TypeError('x')) })
    await userEvent.click(await screen.findByRole('button', { name: 'Simpan' }))
    expect(await screen.findByRole('alert')).toHaveTextContent('Terjadi kesalahan tak terduga.')
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled()
  })

  // A field with nothing but a name makes parseFormFields throw, which the async load turns into a
  // rejection. The retry goes back to loading and runs the same load function again; the counter
  // makes that second run succeed.
  test('a field list that does not read shows the error view, and its retry loads again', async () => {
    let attempts = 0
    const load = async () => {
      attempts += 1
      return attempts === 1 ? parseFormFields({ fields: [{ name: 'x' }] }) : parseFormFields(profileForm)
    }
    await openForm({ submit: async () => undefined, load })
    expect(await screen.findByText('Terjadi kesalahan tak terduga.')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }))
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Nama lengkap *' })).toBeInTheDocument())
  })
})
