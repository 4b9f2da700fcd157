import { jsonTextForm } from '../../core/api/jsonReaders'
import { isTextKind, type FormFieldSchema } from './formFieldSchema'

/** The text of one text-kind field; its edits notify only its own listeners, not the form. */
export class TextController {
  private current: string
  private readonly listeners = new Set<() => void>()

  constructor(text: string) {
    this.current = text
  }

  get text(): string {
    return this.current
  }

  setText(value: string): void {
    if (value === this.current) return
    this.current = value
    this.listeners.forEach((listener) => listener())
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): string => this.current

  dispose(): void {
    this.listeners.clear()
  }
}

/** A field's server value as the text its input starts with. */
export function initialText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return jsonTextForm(value) ?? ''
}

/** The message of a required field that is enabled and empty (blanks count as empty); undefined otherwise. */
export function requiredFieldValidator(field: FormFieldSchema, enabled: boolean): (value: unknown) => string | undefined {
  return (value) => {
    if (!field.required || !enabled) return undefined
    if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return `${field.label} wajib diisi.`
    return undefined
  }
}

/**
 * The state of one server-described form: a text controller per text-kind field, a value per other field, and
 * the messages of the last validation. Notifies on setValue and validation, not on typing.
 */
export class DynamicFormController {
  /** The kinds edited through a text controller: text, email, phone, password, number and textarea. */
  static readonly isTextKind = isTextKind

  readonly fields: readonly FormFieldSchema[]
  readonly textControllers = new Map<string, TextController>()
  readonly values = new Map<string, unknown>()
  private validation = new Map<string, string>()
  private version = 0
  private readonly listeners = new Set<() => void>()

  constructor(fields: readonly FormFieldSchema[]) {
    this.fields = fields
    for (const field of fields) {
      if (isTextKind(field.type)) {
        this.textControllers.set(field.name, new TextController(initialText(field.value)))
      } else {
        this.values.set(field.name, field.value)
      }
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): number => this.version

  private notify(): void {
    this.version += 1
    this.listeners.forEach((listener) => listener())
  }

  textControllerFor(field: FormFieldSchema): TextController {
    const controller = this.textControllers.get(field.name)
    if (!controller) throw new Error(`Isian "${field.name}" tidak dibuat oleh pengendali formulir ini`)
    return controller
  }

  valueOf(field: FormFieldSchema): unknown {
    if (isTextKind(field.type)) return this.textControllerFor(field).text
    return this.values.has(field.name) ? this.values.get(field.name) : null
  }

  setValue(field: FormFieldSchema, value: unknown): void {
    this.values.set(field.name, value)
    this.notify()
  }

  /** What a submit sends: every enabled field whose value differs from the server's, in field order. */
  changedValues(): Record<string, unknown> {
    const changed: Record<string, unknown> = {}
    for (const field of this.fields) {
      if (field.disabled) continue
      const initial = isTextKind(field.type) ? initialText(field.value) : field.value
      const current = this.valueOf(field)
      if (current === initial) continue
      changed[field.name] = current
    }
    return changed
  }

  /** What a new record sends: every enabled field's value as it stands (texts as typed), in field order. */
  allValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {}
    for (const field of this.fields) if (!field.disabled) values[field.name] = this.valueOf(field)
    return values
  }

  /** The value a field's validator sees: its text, the chosen value when it is among the choices, the date text. */
  validatedValue(field: FormFieldSchema): unknown {
    const value = this.valueOf(field)
    if (field.type === 'choice') return field.choices.some((choice) => choice.value === value) ? value : null
    return value
  }

  /** Checks every field of an enabled form; answers whether none failed. The messages show under the fields. */
  validate(formEnabled = true): boolean {
    const messages = new Map<string, string>()
    for (const field of this.fields) {
      if (field.type === 'boolean') continue
      const message = requiredFieldValidator(field, formEnabled && !field.disabled)(this.validatedValue(field))
      if (message !== undefined) messages.set(field.name, message)
    }
    this.validation = messages
    this.notify()
    return messages.size === 0
  }

  validationMessageFor(field: FormFieldSchema): string | undefined {
    return this.validation.get(field.name)
  }

  dispose(): void {
    this.textControllers.forEach((controller) => controller.dispose())
    this.listeners.clear()
  }
}
