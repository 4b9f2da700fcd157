import { ApiError } from '../../../core/api/apiError'
import { todayDate } from '../../../ui/format'
import { FormController } from '../../../ui/forms/FormController'
import { existingEntryId, hoursError, hoursValue, type LogbookEntry, type LogbookInput } from './logbook'
import type { MagangRepository } from './magangRepository'

export type LogbookTextField = 'activity' | 'output' | 'obstacles' | 'solution' | 'hours' | 'url'

export interface LogbookFormState extends Record<LogbookTextField, string> {
  date: Date
  /** The evidence chosen for this save; none keeps what the entry has. */
  file: File | null
  /** The form's own checks of the last save. */
  checks: Partial<Record<'activity' | 'hours', string>>
  /** The service's refusal of the last save: its field errors stand under the fields until the next save. */
  error: ApiError | null
  saving: boolean
}

/** How a save ended, for the screen to go on from (only while it is shown). */
export type LogbookSaveOutcome =
  | { kind: 'saved'; entry: LogbookEntry }
  /** The service keeps one entry a day: the day's entry is the one to open. */
  | { kind: 'exists'; id: string; error: ApiError }
  | { kind: 'failed'; error: unknown }

/** A new logbook entry (`entry` null) or a change of one: validated on save only, every failure kept on the form. */
export class LogbookFormController extends FormController<LogbookFormState> {
  constructor(
    private readonly repository: MagangRepository,
    readonly entry: LogbookEntry | null,
    today: Date = todayDate(),
  ) {
    super({
      date: entry?.date ?? today,
      activity: entry?.activity ?? '',
      output: entry?.output ?? '',
      obstacles: entry?.obstacles ?? '',
      solution: entry?.solution ?? '',
      hours: entry?.hours ?? '',
      url: entry?.url ?? '',
      file: null,
      checks: {},
      error: null,
      saving: false,
    })
  }

  get editing(): boolean {
    return this.entry !== null
  }

  setField(field: LogbookTextField, value: string): void {
    this.set({ ...this.state, [field]: value })
  }

  setDate(date: Date): void {
    if (!this.editing) this.set({ ...this.state, date })
  }

  setFile(file: File | null): void {
    this.set({ ...this.state, file })
  }

  /** The body of a save; the day only for a new entry. */
  input(): LogbookInput {
    const state = this.state
    return {
      ...(this.entry === null && { date: state.date }),
      activity: state.activity.trim(),
      output: state.output.trim(),
      obstacles: state.obstacles.trim(),
      solution: state.solution.trim(),
      hours: hoursValue(state.hours),
      url: state.url.trim(),
      attachment: state.file,
    }
  }

  /** Checks, then saves; answers the outcome, or null when the checks or a save under way held it back. */
  async save(): Promise<LogbookSaveOutcome | null> {
    if (this.state.saving) return null
    const checks: LogbookFormState['checks'] = {}
    if (this.state.activity.trim() === '') checks.activity = 'Uraian kegiatan wajib diisi.'
    const hours = hoursError(this.state.hours)
    if (hours !== null) checks.hours = hours
    if (Object.keys(checks).length > 0) {
      this.set({ ...this.state, checks })
      return null
    }
    const input = this.input()
    this.set({ ...this.state, checks: {}, error: null, saving: true })
    try {
      const entry = await this.repository.saveLogbook(this.entry?.id ?? null, input)
      this.set({ ...this.state, saving: false })
      return { kind: 'saved', entry }
    } catch (error) {
      const existing = error instanceof ApiError && error.code === 'logbook_exists' ? existingEntryId(error.body) : null
      this.set({ ...this.state, saving: false, error: existing === null && error instanceof ApiError ? error : null })
      return existing !== null && error instanceof ApiError ? { kind: 'exists', id: existing, error } : { kind: 'failed', error }
    }
  }

  /** Whether the screen may still act on an outcome. */
  get stillShown(): boolean {
    return this.isShown
  }
}
