import { FilePickerError, type FilePicker } from '../../../../platform'
import { showSnack } from '../../../../ui/snack'
import { errorText } from '../../../../ui/state/errors'

/** One PDF from the device, or null when none was picked; a picker that fails says why in a snack bar. */
export async function pickPdf(picker: FilePicker): Promise<File | null> {
  try {
    const [file] = await picker.pickFiles({ extensions: ['pdf'] })
    return file ?? null
  } catch (error) {
    if (!(error instanceof FilePickerError)) showSnack(errorText(error))
    else if (error.code === 'access_denied') showSnack('Izin membuka berkas ditolak. Izinkan akses berkas di pengaturan perangkat.')
    else showSnack('Berkas tidak dapat dibuka. Coba pilih berkas lain.')
    return null
  }
}
