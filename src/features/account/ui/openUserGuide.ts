import type { Platform } from '../../../platform'
import { openLink } from '../../../ui/files/links'
import { showSnack } from '../../../ui/snack'
import { hasNetworkFor } from '../data/hasNetworkFor'

/** Opens the user guide in a browser tab when the device is online (and the page still shown), else says why not. */
export async function openUserGuide(platform: Pick<Platform, 'network' | 'fileActions'>, address: string, stillShown: () => boolean): Promise<void> {
  if (await hasNetworkFor(address, platform.network)) {
    if (stillShown()) await openLink(platform, address)
    return
  }
  showSnack('Panduan butuh koneksi internet')
}
