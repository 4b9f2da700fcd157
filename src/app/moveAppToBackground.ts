import { NativeChannelError, type NativeChannels } from '../platform'

/**
 * Sends the app to the background without ending it. Answers false when the platform cannot (its
 * side of the channel is missing or failed): the caller then closes the app, as the system back
 * would. Any other failure propagates.
 */
export async function moveAppToBackground(channels: NativeChannels): Promise<boolean> {
  try {
    await channels.moveToBack()
    return true
  } catch (error) {
    if (error instanceof NativeChannelError) return false
    throw error
  }
}
