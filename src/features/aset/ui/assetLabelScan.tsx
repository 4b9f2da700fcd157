import type { AssetLabelScanHandler } from '../../../core/moduleSlots'
import { appNavigationProvider } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { openLayer } from '../../../ui/layer/openLayer'
import { requireSignIn } from '../../../ui/signIn/requireSignIn'
import { asetApiProvider } from '../data/asetApi'
import { assetDetailPath } from '../paths'
import { AssetLabelPage } from './AssetLabelPage'

/**
 * A scanned asset label: after sign-in, the asset's page for those who manage it, its label for
 * everyone else; resolves once that page is closed. A failed lookup rejects with its `ApiError`,
 * which the scanner shows.
 */
export const assetLabelScan: AssetLabelScanHandler = async (scannedText, { container, isMounted }) => {
  const { store, platform } = container
  if (!(await requireSignIn(store, Service.aset.label, isMounted))) return
  const found = await store.get(asetApiProvider).lookupAsset(scannedText)
  void platform.haptics.impact('medium')
  if (!isMounted()) return
  if (found.access === 'manage') {
    await store.get(appNavigationProvider).pushForResult(assetDetailPath(found.asset.id))
    return
  }
  await openLayer<void>((close) => <AssetLabelPage info={found.info} onClose={() => close()} />)
}
