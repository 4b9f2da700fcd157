import type { ApiError } from '../../core/api/apiError'
import { NoticeBox } from '../layout/NoticeBox'

export interface FormErrorNoticeProps {
  error: ApiError | null
  /**
   * The fields whose errors the form shows under its inputs: when the failure carries one of them
   * (and no error of the whole form), the box stays away, since the inputs say it already.
   */
  fields?: readonly string[]
  className?: string
}

/** A form's failure above its fields: the service's error of the whole form ("non_field_errors"), else the failure's message. */
export function FormErrorNotice({ error, fields = [], className }: FormErrorNoticeProps) {
  if (!error) return null
  const formWide = error.fieldErrorsFor('non_field_errors')
  if (formWide === undefined && fields.some((field) => error.fieldErrorsFor(field) !== undefined)) return null
  return <NoticeBox className={className} text={formWide ?? error.message} />
}
