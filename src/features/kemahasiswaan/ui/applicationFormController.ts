/*
 * Holds the answers of a scholarship application and sends them, either as a new application or as
 * a change of an existing one. Each change replaces the state object, and a stored application
 * fills it once. A save turns that state into request data, picks the repository call by mode,
 * marks the cached reads stale and then leaves the form. A failure keeps the answers in place and
 * shows a message, so the user can try again.
 */
import type { QueryClient } from '@tanstack/react-query'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys, type KeyUser } from '../../../core/api/queryKeys'
import type { Navigation } from '../../../core/navigation'
import { kemahasiswaanApplicationRoute } from '../../../core/paths'
import { FormController, removeKeyboardFocus } from '../../../ui/forms/FormController'
import type { ApplicationFormData, ScholarshipApplication } from '../data/models'
import { applicationChangeKeys } from '../data/queries'
import type { StudentAffairsRepository } from '../data/studentAffairsRepository'
import { applicationErrorText } from '../data/texts'
import { confirmSubmitApplication, showApplicationSnack } from './applicationActions'

/**
 * ChoiceKey is derived from this list, so a key added here must also get a value in the initial
 * state and in prefill. collectApplicationForm names the keys by hand and needs its own line for
 * it.
 */
export const choiceKeys = ['fatherOccupation', 'fatherIncome', 'motherOccupation', 'motherIncome'] as const
export type ChoiceKey = (typeof choiceKeys)[number]

export interface ApplicationFormState {
  selfDescription: string
  motivation: string
  /** The selected value of each choice (a stored one may be none of the options: it is sent as it is). */
  choices: Readonly<Record<ChoiceKey, string | null>>
  /** New mode: the file of each document, in the order first picked; a new pick keeps its place. */
  picked: ReadonlyMap<number, File>
  /**
   * Set from just before the request until it ends either way; save returns at once while it is
   * set.
   */
  busy: boolean
  /**
   * Only an ApiError is kept here. Any other failure leaves null and shows in the message alone.
   */
  lastError: ApiError | null
  prefilled: boolean
}

export type ApplicationFormMode = { kind: 'new'; scholarshipId: number } | { kind: 'edit'; applicationId: number }

/**
 * Controllers share this object, which works because each change copies the choices and the map
 * instead of writing into them.
 */
const initial: ApplicationFormState = {
  selfDescription: '',
  motivation: '',
  choices: { fatherOccupation: null, fatherIncome: null, motherOccupation: null, motherIncome: null },
  picked: new Map(),
  busy: false,
  lastError: null,
  prefilled: false,
}

/**
 * An unselected choice becomes undefined rather than an empty choice. The state holds no label, so
 * the value stands in: 'pekerjaan_lama' gives that word as both value and label.
 */
const choiceOf = (value: string | null) => (value === null ? undefined : { value, label: value })

/** The answers as the form sends them: texts trimmed, each choice its selected value alone. */
export function collectApplicationForm(state: ApplicationFormState): ApplicationFormData {
  return {
    selfDescription: state.selfDescription.trim(),
    motivation: state.motivation.trim(),
    fatherOccupation: choiceOf(state.choices.fatherOccupation),
    motherOccupation: choiceOf(state.choices.motherOccupation),
    fatherIncome: choiceOf(state.choices.fatherIncome),
    motherIncome: choiceOf(state.choices.motherIncome),
  }
}

export interface ApplicationFormDeps {
  mode: ApplicationFormMode
  repository: StudentAffairsRepository
  user: KeyUser
  queryClient: QueryClient
  navigation: Navigation
}

/** The application form: the answers, the picked documents, and the save or submission. */
export class ApplicationFormController extends FormController<ApplicationFormState> {
  constructor(private readonly deps: ApplicationFormDeps) {
    super(initial)
  }

  edit(change: Partial<Pick<ApplicationFormState, 'selfDescription' | 'motivation'>>): void {
    this.set({ ...this.state, ...change })
  }

  choose(key: ChoiceKey, value: string): void {
    this.set({ ...this.state, choices: { ...this.state.choices, [key]: value } })
  }

  pick(attachmentId: number, file: File): void {
    // Works on a copy, so the former state keeps its own map. Picking for 7, then 9, then 7 again
    // leaves the order 7, 9 with the newer file under 7.
    this.set({ ...this.state, picked: new Map(this.state.picked).set(attachmentId, file) })
  }

  /** Copies the application's answers once; later reads never overwrite what was typed. */
  prefill(application: ScholarshipApplication): void {
    if (this.state.prefilled) return
    const { form } = application
    this.set({
      ...this.state,
      selfDescription: form.selfDescription,
      motivation: form.motivation,
      choices: {
        fatherOccupation: form.fatherOccupation?.value ?? null,
        fatherIncome: form.fatherIncome?.value ?? null,
        motherOccupation: form.motherOccupation?.value ?? null,
        motherIncome: form.motherIncome?.value ?? null,
      },
      prefilled: true,
    })
  }

  async save(submit: boolean): Promise<void> {
    removeKeyboardFocus()
    if (this.state.busy) return
    // The agreement comes before busy is set, so cancelling leaves the state as it was. isShown is
    // read after the answer because the form may have gone while the dialog was open.
    if (submit && !((await confirmSubmitApplication()) && this.isShown)) return
    this.set({ ...this.state, busy: true, lastError: null })
    const { mode, repository, user, queryClient, navigation } = this.deps
    // Read after the dialog and before the request: what is typed while the request runs is not
    // part of it.
    const form = collectApplicationForm(this.state)
    try {
      const answer =
        mode.kind === 'new'
          ? await repository.createApplication(mode.scholarshipId, form, this.state.picked, submit)
          : await repository.updateApplicationForm(mode.applicationId, form)
      // The lists and the records change whether or not the form is still shown.
      void invalidateKeys(queryClient, applicationChangeKeys(user, answer.id, answer.scholarshipId))
      // A form that is gone must neither show a message nor navigate, or it would move the user
      // away from the page they went to.
      if (!this.isShown) return
      showApplicationSnack(
        submit ? 'Pendaftaran diajukan.' : mode.kind === 'new' ? 'Draf tersimpan. Lengkapi lalu ajukan sebelum tenggat.' : 'Isian tersimpan.',
      )
      // A new application takes the form's place in the history, so going back does not lead to a
      // form that would create another one. An edit returns to the page below it.
      if (mode.kind === 'new') navigation.replace(kemahasiswaanApplicationRoute(answer.id))
      else navigation.pop()
    } catch (error) {
      if (!this.isShown) return
      this.set({ ...this.state, lastError: error instanceof ApiError ? error : null })
      showApplicationSnack(applicationErrorText(error))
    } finally {
      // Runs after the early returns above too. It spreads the current state, so the lastError set
      // in the catch survives.
      this.set({ ...this.state, busy: false })
    }
  }
}
