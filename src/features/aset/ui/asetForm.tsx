import type { ApiError } from '../../../core/api/apiError'
import { FormController, formError, useFormController } from '../../../ui/forms/FormController'
import { FormErrorNotice } from '../../../ui/forms/FormErrorNotice'
import { NoticeBox } from '../../../ui/layout/NoticeBox'

export interface AsetFormState {
  busy: boolean
  /** The last sending's failure: the service's refusal (its field errors go under the fields), or any other as `formError` makes it. */
  error: ApiError | null
  /** The form's own check that held the sending back. */
  refusal: string | null
}

/**
 * The sending of one of the module's forms (a new loan, a return, an edit, a new borrower): one at a
 * time, busy meanwhile, every failure kept on the form; what follows a success on the screen (a
 * snack bar, closing, going on) runs only while the form is still shown.
 */
export class AsetFormController extends FormController<AsetFormState> {
  constructor() {
    super({ busy: false, error: null, refusal: null })
  }

  /** Holds the sending back; the text stands at the end of the form until the next sending. */
  refuse(text: string): void {
    if (!this.state.busy) this.set({ busy: false, error: null, refusal: text })
  }

  async send<T>(work: () => Promise<T>, onDone: (result: T) => void): Promise<void> {
    if (this.state.busy) return
    this.set({ busy: true, error: null, refusal: null })
    let result: T
    try {
      result = await work()
    } catch (failure) {
      this.set({ busy: false, error: formError(failure), refusal: null })
      return
    }
    this.set({ busy: false, error: null, refusal: null })
    if (this.isShown) onDone(result)
  }
}

export const useAsetForm = () => useFormController(() => new AsetFormController())

/**
 * The end of a form: its own check's text, else the failure's general line, which stays away when a
 * field of `fields` shows the failure already and the service named no error of the whole form.
 */
export function AsetFormNotice({ state, fields }: { state: AsetFormState; fields?: readonly string[] }) {
  if (state.refusal !== null) return <NoticeBox text={state.refusal} />
  return <FormErrorNotice error={state.error} fields={fields} />
}
