import type { ApiError } from '../../../core/api/apiError'
import { NoticeBox } from '../../../ui/layout/NoticeBox'
import styles from './account.module.css'

/** A sign-in form's failure above its fields: the service's error of the whole form, else the failure's message. */
export function FormErrorNotice({ error }: { error: ApiError | null }) {
  if (!error) return null
  return <NoticeBox className={styles.gap16} text={error.fieldErrorsFor('non_field_errors') ?? error.message} />
}
