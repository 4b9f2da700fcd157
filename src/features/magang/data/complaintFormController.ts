/*
 * Holds what the user enters for a new complaint and sends it through the repository. Edits arrive
 * through `change`; `send` checks a snapshot of the state, turns it into a draft and makes the
 * request. The result goes two ways: the returned outcome is for the caller, while `checks`,
 * `error` and `sending` stay in the state for the form to show.
 */
import { ApiError } from '../../../core/api/apiError'
import type { JsonObject } from '../../../core/api/jsonReaders'
import { FormController } from '../../../ui/forms/FormController'
import type { MagangRepository } from './magangRepository'
import { complaintDraft } from './records'

export interface ComplaintFormState {
  title: string
  type: string | null
  category: string | null
  description: string
  anonymous: boolean
  /** The form's own checks of the last send. */
  checks: Partial<Record<'title' | 'type' | 'category' | 'description', string>>
  /** The service's refusal of the last send: its field errors stand under the fields until the next send. */
  error: ApiError | null
  sending: boolean
}

export type ComplaintSendOutcome = { kind: 'sent'; complaint: JsonObject | null } | { kind: 'failed'; error: unknown }

/** A new complaint: checked on send only; a failed send keeps everything typed and chosen. */
export class ComplaintFormController extends FormController<ComplaintFormState> {
  constructor(private readonly repository: MagangRepository) {
    super({ title: '', type: null, category: null, description: '', anonymous: false, checks: {}, error: null, sending: false })
  }

  /**
   * The patch type leaves out `checks`, `error` and `sending`, which only `send` sets, so an old
   * message stays while the user types.
   */
  change(patch: Partial<Pick<ComplaintFormState, 'title' | 'type' | 'category' | 'description' | 'anonymous'>>): void {
    this.set({ ...this.state, ...patch })
  }

  /**
   * Null means that no request was made: either one is still under way or a check failed.
   */
  async send(): Promise<ComplaintSendOutcome | null> {
    const state = this.state
    if (state.sending) return null
    const checks: ComplaintFormState['checks'] = {}
    if (state.title.trim() === '') checks.title = 'Judul wajib diisi.'
    if (state.type === null) checks.type = 'Pilih salah satu.'
    if (state.category === null) checks.category = 'Pilih salah satu.'
    if (state.description.trim() === '') checks.description = 'Uraian wajib diisi.'
    if (state.type === null || state.category === null || Object.keys(checks).length > 0) {
      this.set({ ...state, checks })
      return null
    }
    // Type and category are named again because spreading `state` brings back their nullable
    // types.
    const draft = complaintDraft({ ...state, type: state.type, category: state.category })
    this.set({ ...state, checks: {}, error: null, sending: true })
    try {
      const complaint = await this.repository.createComplaint(draft)
      // Starts from `this.state`, not the snapshot, so that edits made during the request survive.
      this.set({ ...this.state, sending: false })
      return { kind: 'sent', complaint }
    } catch (error) {
      // An error of another kind reaches the caller through the outcome alone.
      this.set({ ...this.state, sending: false, error: error instanceof ApiError ? error : null })
      return { kind: 'failed', error }
    }
  }

  get stillShown(): boolean {
    return this.isShown
  }
}
