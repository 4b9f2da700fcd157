import { useEffect, useRef, useState } from 'react'
import { ApiError } from '../../core/api/apiError'
import { debugLog } from '../../core/log'
import { useNavigation } from '../../core/navigation'
import { AppBar } from '../m3/AppBar'
import { Button } from '../m3/Button'
import { CircularProgress } from '../m3/CircularProgress'
import { NoticeBox } from '../layout/NoticeBox'
import { enqueueSnack } from '../snack'
import { ErrorView } from '../state/ErrorView'
import { errorText } from '../state/errors'
import { DynamicForm } from './DynamicForm'
import { DynamicFormController } from './DynamicFormController'
import { Form } from './Form'
import type { FormFieldSchema } from './formFieldSchema'
import styles from './forms.module.css'

export interface DynamicFormScreenProps {
  title: string
  load: () => Promise<FormFieldSchema[]>
  /** Sends the form: `controller.changedValues()` for an edit, `controller.allValues()` for a new record. */
  submit: (controller: DynamicFormController) => Promise<unknown>
  intro?: string
  submitLabel: string
  /** Shown in a snack bar after a successful submit, as the page closes with the result true. */
  successText: string
}

type Load = { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'loaded'; fields: FormFieldSchema[] }

/** A page that loads a server-described form, shows it and submits it; it closes with true after success. */
export function DynamicFormScreen({ title, load, submit, intro, submitLabel, successText }: DynamicFormScreenProps) {
  const navigation = useNavigation()
  const [attempt, setAttempt] = useState(0)
  const [state, setState] = useState<Load>({ status: 'loading' })
  const loadRef = useRef(load)

  useEffect(() => {
    let current = true
    loadRef.current().then(
      (fields) => current && setState({ status: 'loaded', fields }),
      (error: unknown) => current && setState({ status: 'failed', error }),
    )
    return () => {
      current = false
    }
  }, [attempt])

  return (
    <div className={styles.page}>
      <AppBar title={title} onBack={() => navigation.pop()} />
      {state.status === 'loading' && (
        <div className={styles.center}>
          <CircularProgress />
        </div>
      )}
      {state.status === 'failed' && (
        <div className={styles.center}>
          <ErrorView
            error={state.error}
            onRetry={() => {
              setState({ status: 'loading' })
              setAttempt((n) => n + 1)
            }}
          />
        </div>
      )}
      {state.status === 'loaded' && (
        <DynamicFormBody
          fields={state.fields}
          submit={submit}
          intro={intro}
          submitLabel={submitLabel}
          onSuccess={() => {
            enqueueSnack(successText)
            navigation.pop(true)
          }}
        />
      )}
    </div>
  )
}

export interface DynamicFormBodyProps {
  fields: FormFieldSchema[]
  submit: (controller: DynamicFormController) => Promise<unknown>
  intro?: string
  submitLabel: string
  onSuccess: () => void
}

/** The form-wide message of a failed submit; undefined when its errors all belong under fields of the form. */
export function formWideMessage(error: unknown, fields: readonly FormFieldSchema[]): string | undefined {
  if (error === undefined) return undefined
  if (!(error instanceof ApiError)) return errorText(error)
  const nonField = error.fieldErrorsFor('non_field_errors')
  if (nonField !== undefined) return nonField
  const names = new Set(fields.map((field) => field.name))
  return Object.keys(error.errors).some((key) => names.has(key)) ? undefined : error.message
}

/** The loaded form: intro, form-wide message, the fields and the submit button. */
export function DynamicFormBody({ fields, submit, intro, submitLabel, onSuccess }: DynamicFormBodyProps) {
  const [controller] = useState(() => new DynamicFormController(fields))
  const [busy, setBusy] = useState(false)
  const [error, setError] = useState<unknown>(undefined)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      controller.dispose()
    }
  }, [controller])

  const onSubmit = async () => {
    if (busy || !controller.validate()) return
    setBusy(true)
    setError(undefined)
    try {
      await submit(controller)
      if (mounted.current) onSuccess()
    } catch (failure) {
      // Anything but an ApiError is a fault of ours: the user still gets a message and a usable form.
      if (!(failure instanceof ApiError)) debugLog('[formulir] kirim gagal', failure)
      if (mounted.current) setError(failure)
    } finally {
      if (mounted.current) setBusy(false)
    }
  }

  const notice = formWideMessage(error, fields)
  const fieldErrors = error instanceof ApiError ? error.errors : {}
  return (
    <Form className={styles.body} onSubmit={() => void onSubmit()}>
      {intro && <p className={styles.intro}>{intro}</p>}
      {notice !== undefined && <NoticeBox text={notice} className={styles.notice} />}
      <DynamicForm controller={controller} errors={fieldErrors} enabled={!busy} />
      <Button type="submit" busy={busy}>
        {submitLabel}
      </Button>
    </Form>
  )
}
