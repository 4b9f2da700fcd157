/*
 * Pins down how a server's form description is read: which keys win, which gaps get defaults and
 * which values fail. Missing or null optional keys are filled in and an unknown kind becomes text,
 * but a value of the wrong JSON type throws. The later cases read single choices, where the
 * expected value type decides between a result and an error message.
 */
import { describe, expect, test } from 'vitest'
import { Choice, choiceEquals, choiceToString, FormFieldSchema, formFieldTypeToString, parseFormFields, parseFormFieldType } from './formFieldSchema'

describe('FormFieldSchema.fromJson', () => {
  test('reads every key, with "help_text" before "help" and choices as text options', () => {
    expect(
      FormFieldSchema.fromJson({
        name: 'prodi',
        label: 'Program studi',
        type: 'choice',
        required: true,
        disabled: false,
        help_text: 'Sesuai KTM',
        help: 'lama',
        value: 'ti',
        max_length: 20,
        choices: [{ value: 'ti', label: 'Teknik Informatika' }],
      }),
    ).toEqual({
      name: 'prodi',
      label: 'Program studi',
      type: 'choice',
      required: true,
      disabled: false,
      help: 'Sesuai KTM',
      value: 'ti',
      maxLength: 20,
      choices: [{ value: 'ti', label: 'Teknik Informatika' }],
    })
  })

  test('fills what is missing or null', () => {
    // Null counts as missing for the flag, so `required` becomes false, and without "help_text"
    // the text comes from "help".
    expect(FormFieldSchema.fromJson({ name: 'a', label: 'A', required: null, help: 'Bantuan', value: null })).toEqual({
      name: 'a',
      label: 'A',
      type: 'text',
      required: false,
      disabled: false,
      help: 'Bantuan',
      value: null,
      maxLength: null,
      choices: [],
    })
  })

  test.each([
    ['no name', { label: 'A' }],
    ['a number as label', { name: 'a', label: 5 }],
    ['a text as flag', { name: 'a', label: 'A', required: 'true' }],
    ['a fraction as max length', { name: 'a', label: 'A', max_length: 2.5 }],
    ['an object as choices', { name: 'a', label: 'A', choices: {} }],
    ['not an object', ['name']],
  ])('fails on %s', (_name, json) => {
    // Each row breaks one rule; an object as choices must throw rather than pass for an empty
    // list.
    expect(() => FormFieldSchema.fromJson(json)).toThrow(TypeError)
  })

  test.each([
    [undefined, 'text'],
    [null, 'text'],
    ['Text', 'text'],
    ['DATE', 'text'],
    ['tanggal', 'text'],
    ['textarea', 'textarea'],
    ['boolean', 'boolean'],
  ])('type %j is %s', (wire, type) => {
    // Matching is exact, so "DATE" falls back to text instead of becoming a date.
    expect(parseFormFieldType(wire)).toBe(type)
  })

  test('parseFormFields keeps the server order and fails without the list', () => {
    const json = {
      fields: [
        { name: 'b', label: 'B' },
        { name: 'a', label: 'A' },
      ],
      isian: [{ name: 'c', label: 'C' }],
    }
    // "b" before "a" shows that nothing sorts the fields by name.
    expect(parseFormFields(json).map((f) => f.name)).toEqual(['b', 'a'])
    expect(parseFormFields(json, 'isian').map((f) => f.name)).toEqual(['c'])
    // A missing list is an error, not a form without fields.
    expect(() => parseFormFields({})).toThrow(TypeError)
  })
})

describe('Choice', () => {
  test.each([
    [{ value: 3, label: 'Tiga' }, 'String', 'Nilai pilihan "3" bertipe int, bukan String. Periksa tipe pilihan layanan ini di MYDORVAN_API_GUIDE.md §2.'],
    [{ value: 'x', label: 'X' }, 'int', 'Nilai pilihan "x" bertipe String, bukan int. Periksa tipe pilihan layanan ini di MYDORVAN_API_GUIDE.md §2.'],
    [{ value: null, label: 'N' }, 'String', 'Nilai pilihan "null" bertipe Null, bukan String. Periksa tipe pilihan layanan ini di MYDORVAN_API_GUIDE.md §2.'],
    [{ value: 1.5, label: 'Satu' }, 'int', 'Nilai pilihan "1.5" bertipe double, bukan int. Periksa tipe pilihan layanan ini di MYDORVAN_API_GUIDE.md §2.'],
  ] as const)('a value of the wrong type: %j as %s', (json, type, message) => {
    // The type named in the message is worked out from the value: 1.5 is no integer, so it reads
    // as double, and null reads as Null.
    expect(() => Choice.fromJson(json, type)).toThrow(message)
  })

  test('a field whose choices have numbers fails the whole field', () => {
    // Fields read their choices as 'String', so the number 1 is refused and the error passes up
    // through `FormFieldSchema.fromJson`; no field with the remaining choices is returned.
    expect(() => FormFieldSchema.fromJson({ name: 'a', label: 'A', choices: [{ value: 1, label: 'Satu' }] })).toThrow('bertipe int, bukan String')
  })

  test('equality ignores the label; text forms', () => {
    expect(choiceEquals({ value: 'a', label: 'A' }, { value: 'a', label: 'lain' })).toBe(true)
    expect(choiceEquals({ value: 1, label: 'A' }, { value: 2, label: 'A' })).toBe(false)
    // The 'int' argument is needed, since the default 'String' would refuse the value 2.
    expect(choiceToString(Choice.fromJson({ value: 2, label: 'Dua' }, 'int'))).toBe('Choice(2, Dua)')
    expect(formFieldTypeToString('textarea')).toBe('FormFieldType.textarea')
  })
})
