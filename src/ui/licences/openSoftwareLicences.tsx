import { openLayer } from '../layer/openLayer'

/** Opens the licence page over the app (its code is fetched on first open); resolves when it closes. */
export async function openSoftwareLicences({ appName = 'MyDORVAN', version }: { appName?: string; version: string | null }): Promise<void> {
  const { SoftwareLicencesPage } = await import('./SoftwareLicencesPage')
  await openLayer<void>((close) => <SoftwareLicencesPage appName={appName} version={version} onClose={() => close()} />)
}
