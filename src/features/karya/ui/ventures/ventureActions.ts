import type { ApiError } from '../../../../core/api/apiError'

export const USER_NOT_FOUND_MESSAGE = 'Orang itu belum pernah masuk Karya DORVAN. Minta ia membuka Karya DORVAN sekali.'

/** What a refused venture action tells the user: the fixed text for an unknown person, else the first field error, else the message. */
export function ventureFailureMessage(error: ApiError): string {
  if (error.code === 'user_not_found') return USER_NOT_FOUND_MESSAGE
  const first = Object.values(error.errors).find((texts) => texts.length > 0)?.[0]
  return first ?? error.message
}
