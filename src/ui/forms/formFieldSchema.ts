import {
  jsonTextForm,
  JsonReadError,
  nullableBool,
  nullableInt,
  nullableList,
  nullableText,
  readObject,
  requiredList,
  requiredText,
} from '../../core/api/jsonReaders'

/** The kinds of a server-described form field, in their wire spelling. */
export const FormFieldType = {
  text: 'text',
  email: 'email',
  phone: 'phone',
  password: 'password',
  number: 'number',
  date: 'date',
  choice: 'choice',
  boolean: 'boolean',
  textarea: 'textarea',
} as const

export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType]

const FIELD_TYPES: ReadonlySet<string> = new Set(Object.values(FormFieldType))

/** The kind whose name equals the text exactly; anything else (missing, other case, unknown) is text. */
export function parseFormFieldType(wire: unknown): FormFieldType {
  return typeof wire === 'string' && FIELD_TYPES.has(wire) ? (wire as FormFieldType) : FormFieldType.text
}

export function formFieldTypeToString(type: FormFieldType): string {
  return `FormFieldType.${type}`
}

/** The kinds edited as text (their value lives in a text controller). */
export function isTextKind(type: FormFieldType): boolean {
  return type !== FormFieldType.date && type !== FormFieldType.choice && type !== FormFieldType.boolean
}

/** The value types a choice list can have. */
export type ChoiceValueType = 'String' | 'int' | 'num' | 'bool'

type ChoiceValue<K extends ChoiceValueType> = K extends 'String' ? string : K extends 'bool' ? boolean : number

/** An option: a value and its label. Two choices are equal when their values are (see `choiceEquals`). */
export interface Choice<T = string> {
  value: T
  label: string
}

function runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null'
  if (typeof value === 'string') return 'String'
  if (typeof value === 'boolean') return 'bool'
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double'
  if (Array.isArray(value)) return 'List'
  if (typeof value === 'object') return 'Map'
  return typeof value
}

function hasValueType(value: unknown, type: ChoiceValueType): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string'
    case 'bool':
      return typeof value === 'boolean'
    case 'int':
      return typeof value === 'number' && Number.isInteger(value)
    case 'num':
      return typeof value === 'number'
  }
}

const shown = (value: unknown) => jsonTextForm(value) ?? '…'

/** Thrown when a service's choice list does not have the value type the app expects. */
export class ChoiceFormatError extends JsonReadError {
  constructor(message: string) {
    super(message)
    this.name = 'ChoiceFormatError'
  }
}

export const Choice = {
  /** Reads {"value", "label"}; a value of another type than `valueType` fails with a message naming both types. */
  fromJson<K extends ChoiceValueType = 'String'>(json: unknown, valueType: K = 'String' as K): Choice<ChoiceValue<K>> {
    const choice = readObject(json, 'pilihan')
    const value = choice.value
    if (!hasValueType(value, valueType)) {
      throw new ChoiceFormatError(
        `Nilai pilihan "${shown(value)}" bertipe ${runtimeTypeName(value)}, bukan ${valueType}. Periksa tipe pilihan layanan ini di MYDORVAN_API_GUIDE.md §2.`,
      )
    }
    return { value: value as ChoiceValue<K>, label: requiredText(choice, 'label') }
  },
}

export function choiceEquals<T>(a: Choice<T>, b: Choice<T>): boolean {
  return a.value === b.value
}

export function choiceToString<T>(choice: Choice<T>): string {
  return `Choice(${String(choice.value)}, ${choice.label})`
}

/** One field of a form the server describes. */
export interface FormFieldSchema {
  name: string
  label: string
  type: FormFieldType
  required: boolean
  disabled: boolean
  /** "" for none. */
  help: string
  /** The field's current value on the server, any JSON value. */
  value: unknown
  /** null: no limit. */
  maxLength: number | null
  choices: Choice<string>[]
}

// The form description is read strictly: a value of the wrong JSON type fails the whole form.
export const FormFieldSchema = {
  fromJson(value: unknown): FormFieldSchema {
    const json = readObject(value, 'isian formulir')
    return {
      name: requiredText(json, 'name'),
      label: requiredText(json, 'label'),
      type: parseFormFieldType(nullableText(json, 'type')),
      required: nullableBool(json, 'required') ?? false,
      disabled: nullableBool(json, 'disabled') ?? false,
      help: nullableText(json, 'help_text') ?? nullableText(json, 'help') ?? '',
      value: json.value ?? null,
      maxLength: nullableInt(json, 'max_length'),
      choices: (nullableList(json, 'choices') ?? []).map((choice) => Choice.fromJson(choice, 'String')),
    }
  },
}

/** The fields listed under `key` (default "fields"), in the server's order; a missing list fails. */
export function parseFormFields(json: unknown, key = 'fields'): FormFieldSchema[] {
  return requiredList(readObject(json, 'formulir'), key).map((field) => FormFieldSchema.fromJson(field))
}
