import type { ApiError } from '../../core/api/apiError'
import { NoticeBox } from '../layout/NoticeBox'

export interface FormErrorNoticeProps {
  error: ApiError | null
  className?: string
}

/** A form's failure above its fields: the service's error of the whole form ("non_field_errors"), else the failure's message. */
export function FormErrorNotice({ error, className }: FormErrorNoticeProps) {
  if (!error) return null
  return <NoticeBox className={className} text={error.fieldErrorsFor('non_field_errors') ?? error.message} />
}
