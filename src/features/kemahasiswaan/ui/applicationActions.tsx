import type { Platform } from '../../../platform'
import { openLayer } from '../../../ui/layer/openLayer'
import { enqueueSnack } from '../../../ui/snack'
import type { RequiredAttachment } from '../data/models'
import type { PickedDocument } from './documentPick'

// The picker's and the dialog's code (the image compressor, the check box) come with their first use,
// not with the pages that offer them.

/** The application screens' messages wait behind the one on screen rather than replace it. */
export const showApplicationSnack = (text: string) => enqueueSnack(text)

export async function pickDocumentFile(platform: Pick<Platform, 'filePicker'>, requirement: RequiredAttachment): Promise<PickedDocument | null> {
  const { pickDocumentFile: pick } = await import('./documentPick')
  return pick(platform, requirement)
}

/** The agreement before a submission: true only when confirmed with the box ticked. */
export async function confirmSubmitApplication(): Promise<boolean> {
  const { SubmitDialog } = await import('./SubmitDialog')
  return openLayer<boolean>((close) => <SubmitDialog onAnswer={close} />)
}
