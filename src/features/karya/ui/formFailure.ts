import { ApiError, type FieldErrors } from '../../../core/api/apiError'

/**
 * The `onFailed` of a form's save: the service's field errors go under their fields, and the snack
 * bar then only points at them (any other failure shows its own text).
 */
export const showFieldErrors =
  (setFieldErrors: (errors: FieldErrors) => void) =>
  (error: unknown): string | undefined => {
    if (!(error instanceof ApiError)) return undefined
    setFieldErrors(error.errors)
    return Object.keys(error.errors).length > 0 ? 'Periksa kembali isian yang ditandai.' : undefined
  }
