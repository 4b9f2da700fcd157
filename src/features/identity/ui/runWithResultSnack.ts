import { ApiError } from '../../../core/api/apiError'
import { enqueueSnack } from '../../../ui/snack'

/**
 * Runs an action that answers a text to show, or null for nothing, and shows that text (or its
 * `ApiError`'s message) in a snack bar after the ones already shown. Other failures pass on.
 */
export async function runWithResultSnack(action: () => Promise<string | null>): Promise<void> {
  let text: string | null
  try {
    text = await action()
  } catch (error) {
    if (!(error instanceof ApiError)) throw error
    text = error.message
  }
  if (text !== null) enqueueSnack(text)
}
