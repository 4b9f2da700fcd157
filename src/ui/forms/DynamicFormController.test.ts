/*
 * Checks how DynamicFormController collects, compares and validates values, without rendering
 * anything. The value tests share one list of fields, but each builds its own controller over it,
 * so edits stay in that controller and the list keeps the server's values to compare against. The
 * required rule is tried first as a plain function, then through validate() and the messages it
 * leaves behind.
 */
import { describe, expect, test } from 'vitest'
import { DynamicFormController, requiredFieldValidator } from './DynamicFormController'
import { FormFieldSchema } from './formFieldSchema'

/**
 * The label falls back to the name; because json is spread last, a label given in it wins.
 */
const field = (json: Record<string, unknown>) => FormFieldSchema.fromJson({ label: String(json.name), ...json })

const fields = [
  field({ name: 'nama', value: 'Ani' }),
  field({ name: 'umur', type: 'number', value: 5 }),
  field({ name: 'catatan', type: 'textarea', value: null }),
  field({ name: 'nim', value: '123', disabled: true }),
  field({
    name: 'prodi',
    type: 'choice',
    value: 'ti',
    choices: [
      { value: 'ti', label: 'TI' },
      { value: 'si', label: 'SI' },
    ],
  }),
  field({ name: 'lahir', type: 'date', value: '2000-01-31' }),
  field({ name: 'alumni', type: 'boolean', value: false }),
]
/**
 * Returns the same object the controller was built over; the assertion holds only for names in the
 * list above.
 */
const byName = (name: string) => fields.find((f) => f.name === name)!

describe('DynamicFormController.allValues', () => {
  test('a new record sends every enabled field as it stands, where an edit sends only what changed', () => {
    const form = new DynamicFormController(fields)
    form.textControllerFor(byName('nama')).setText('Budi')
    // The number 5 and the null of catatan come out as '5' and '' because text kinds are read from
    // their controllers; nim is left out as disabled.
    expect(form.allValues()).toEqual({ nama: 'Budi', umur: '5', catatan: '', prodi: 'ti', lahir: '2000-01-31', alumni: false })
    // toEqual ignores key order, so the field order needs its own check.
    expect(Object.keys(form.allValues())).toEqual(['nama', 'umur', 'catatan', 'prodi', 'lahir', 'alumni'])
    expect(form.changedValues()).toEqual({ nama: 'Budi' })
  })
})

describe('DynamicFormController.changedValues', () => {
  test('an untouched form sends nothing; a number value starts as its text and is not sent while unchanged', () => {
    const form = new DynamicFormController(fields)
    expect(form.textControllerFor(byName('umur')).text).toBe('5')
    expect(form.textControllerFor(byName('catatan')).text).toBe('')
    expect(form.changedValues()).toEqual({})
  })

  test('sends only what changed, texts as text, a cleared text as "", never a disabled field', () => {
    const form = new DynamicFormController(fields)
    form.textControllerFor(byName('nama')).setText('')
    form.textControllerFor(byName('umur')).setText('6')
    // A disabled field still has a text controller and accepts the edit; it is changedValues that
    // skips it.
    form.textControllerFor(byName('nim')).setText('999')
    form.setValue(byName('prodi'), 'si')
    form.setValue(byName('lahir'), '2001-02-03')
    form.setValue(byName('alumni'), true)
    expect(form.changedValues()).toEqual({ nama: '', umur: '6', prodi: 'si', lahir: '2001-02-03', alumni: true })
    expect(Object.keys(form.changedValues())).toEqual(['nama', 'umur', 'prodi', 'lahir', 'alumni'])
  })

  // No dirty flag is kept: each call compares the current value with the field's initial one, so
  // Ani to Budi and back to Ani counts as unchanged.
  test('changing a value back to the initial one removes it again', () => {
    const form = new DynamicFormController(fields)
    const nama = form.textControllerFor(byName('nama'))
    nama.setText('Budi')
    form.setValue(byName('prodi'), 'si')
    nama.setText('Ani')
    form.setValue(byName('prodi'), 'ti')
    expect(form.changedValues()).toEqual({})
  })

  test('setValue notifies the form, typing does not', () => {
    const form = new DynamicFormController(fields)
    let notified = 0
    form.subscribe(() => notified++)
    form.textControllerFor(byName('nama')).setText('Budi')
    // The edit reached only the listeners of nama's own text controller, and there are none here.
    expect(notified).toBe(0)
    form.setValue(byName('alumni'), true)
    expect(notified).toBe(1)
  })
})

describe('requiredFieldValidator', () => {
  const required = field({ name: 'nama', label: 'Nama lengkap', required: true })
  // Blanks are trimmed before the check, while false is a real value and passes.
  test.each([
    [required, true, null, 'Nama lengkap wajib diisi.'],
    [required, true, '   ', 'Nama lengkap wajib diisi.'],
    [required, true, ' Ani ', undefined],
    [required, true, false, undefined],
    [required, false, '', undefined],
    [field({ name: 'x' }), true, '', undefined],
  ])('%#: %j', (f, enabled, value, message) => {
    expect(requiredFieldValidator(f, enabled)(value)).toBe(message)
  })

  test('validation skips booleans and disabled fields, and a choice outside the list counts as empty', () => {
    const form = new DynamicFormController([
      field({ name: 'setuju', type: 'boolean', required: true }),
      field({ name: 'nim', required: true, disabled: true }),
      field({ name: 'prodi', label: 'Prodi', type: 'choice', required: true, value: 'hapus', choices: [{ value: 'ti', label: 'TI' }] }),
    ])
    expect(form.validate()).toBe(false)
    // 'hapus' is not among the choices, so the validator sees null and reports it.
    expect(form.fields.map((f) => form.validationMessageFor(f))).toEqual([undefined, undefined, 'Prodi wajib diisi.'])
  })
})
