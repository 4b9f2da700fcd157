/*
 * Shows one asset with its loans and activities, and lets accounts with the right features replace
 * its photo or lend it out. The asset and the account are separate queries: the body needs just
 * the asset, while the two actions wait for both. Each action ends by invalidating the asset's
 * query, so the screen takes its new state from the server instead of patching it locally. Both
 * wait on something outside the page, so they check that it is still mounted before going on.
 */
import AddPhotoIcon from '@material-symbols/svg-400/outlined/add_a_photo.svg?react'
import OutboxIcon from '@material-symbols/svg-400/outlined/outbox.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { useNavigation } from '../../../core/navigation'
import { numberOrZero } from '../../../core/routeParams'
import { Service } from '../../../core/service'
import { AttachmentGrid } from '../../../ui/files/AttachmentGrid'
import { formatDate, formatRupiah } from '../../../ui/format'
import { LabelValueRow } from '../../../ui/layout/LabelValueRow'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { Fab } from '../../../ui/m3/Fab'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { ListItem } from '../../../ui/m3/ListItem'
import { useShowSnackIfMounted } from '../../../ui/snack'
import { errorText } from '../../../ui/state/errors'
import { QueryView } from '../../../ui/state/QueryView'
import type { AssetDetail, AssetLoanRef } from '../data/models/asset'
import { conditionTone, hasFeature, joinParts, toAttachment } from '../data/models/common'
import { asetPhotoPickerProvider } from '../data/photoPicker'
import { asetMeQuery, assetDetailQuery, useAset } from '../data/queries'
import { asetPaths, loanDetailPath } from '../paths'
import { AssetAvailabilityChip } from './AssetCard'
import { PageProgress } from '../../../ui/state/PageProgress'
import { AsetActivitySection, AsetStatusChip } from './parts'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './AssetDetailPage.module.css'

const route = getRouteApi('/aset/assets/$id')

/** "/aset/assets/:id": one asset in full, with lending and a new photo for its managers. */
export function AssetDetailPage() {
  // The same number feeds the query, the upload and the lending path, so all three concern the
  // same asset.
  const id = numberOrZero(route.useParams().id)
  const navigation = useNavigation()
  const client = useQueryClient()
  const { api, user } = useAset()
  const query = assetDetailQuery(api, user, id)
  const detail = useQuery(query)
  const me = useQuery(asetMeQuery(api, user)).data
  const pickPhoto = useAtomValue(asetPhotoPickerProvider)
  const showSnack = useShowSnackIfMounted()
  // Covers the upload, not the time the picker is open. It shows the progress bar and disables the
  // photo button, so a second upload cannot be started from there meanwhile.
  const [busy, setBusy] = useState(false)
  // A ref and not state, because the async handlers must read the current value after their waits,
  // not the one from the render they started in.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false for good.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const asset = detail.data
  // Returns the promise, so that a refresh by the user can wait for it; the handlers below ignore
  // it on purpose.
  const reload = () => client.invalidateQueries({ queryKey: query.queryKey })

  // Picks, uploads, then reloads. Picking has its own try block, so a failure there ends the work
  // before busy is set and before anything is sent.
  const changePhoto = async () => {
    let photo: File | null
    try {
      photo = await pickPhoto()
    } catch (error) {
      showSnack(errorText(error))
      return
    }
    // Stops on a cancelled pick, and also when the user left the page while the picker was open,
    // so no upload starts for a page that is gone.
    if (!photo || !mounted.current) return
    setBusy(true)
    try {
      await api.uploadAssetPicture(id, photo)
      // Not awaited, so the message appears and the progress bar ends with the upload, without
      // waiting for the asset to load again.
      void reload()
      showSnack('Foto aset diperbarui.')
    } catch (error) {
      // A complaint about the picture itself is more useful than the general message, so it comes
      // first. The general one is used when that field has no errors, and errors of other kinds go
      // through errorText.
      showSnack(error instanceof ApiError ? (error.fieldErrorsFor('picture') ?? error.message) : errorText(error))
    } finally {
      // Runs after success and failure alike, so a failed upload does not leave the button
      // disabled.
      if (mounted.current) setBusy(false)
    }
  }
  // Waits until the lending page has closed and reloads whatever its result, since a new loan
  // changes the stock and the open loans shown here.
  const lend = async () => {
    await navigation.pushForResult(asetPaths.lend(id))
    if (mounted.current) void reload()
  }

  const body = (
    <QueryView query={detail} keepDataOnError loading={<PageProgress />}>
      {(asset) => (
        <RefreshablePage onRefresh={reload} className={styles.content}>
          {busy && <LinearProgress label="Mengunggah foto" />}
          <AssetDetailBody asset={asset} />
        </RefreshablePage>
      )}
    </QueryView>
  )
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={asset ? asset.code : 'Detail aset'}
        onBack={navigation.canPop() ? () => navigation.pop() : undefined}
        actions={
          asset &&
          me &&
          hasFeature(me, 'upload_photo') && (
            <IconButton label="Ganti foto" disabled={busy} onClick={() => void changePhoto()}>
              <AddPhotoIcon />
            </IconButton>
          )
        }
      />
      {body}
      {asset && asset.canBeLoaned && me && hasFeature(me, 'record_loan') && (
        <Fab extended floating aboveNavigationBar={false} icon={<OutboxIcon />} label="Pinjamkan" onClick={() => void lend()} />
      )}
    </div>
  )
}

/**
 * Renders a loaded asset and makes no requests for it. Optional facts such as serial number, cost
 * and supplier get a row only when filled, and empty loan or activity lists get no section. The
 * cost is compared with null, so a cost of 0 is still shown.
 */
export function AssetDetailBody({ asset }: { asset: AssetDetail }) {
  // With 10 units, 3 on loan and a minimum of 2 this gives "10 unit · dipinjam 3 · minimal 2"; a
  // minimum of 0 leaves the last part out.
  const stock = `${asset.quantity} unit · dipinjam ${asset.onLoan}${asset.minStock >= 1 ? ` · minimal ${asset.minStock}` : ''}`
  return (
    <>
      {asset.picture && <AttachmentGrid service={Service.aset} attachments={[toAttachment(asset.picture, `Foto ${asset.name}`)]} confidential />}
      <div>
        <Text variant="titleLarge" as="h2">
          {asset.name}
        </Text>
        <Text variant="bodyLarge" tone="variant">
          {joinParts([asset.code, asset.category?.name])}
        </Text>
      </div>
      <Stack row wrap gap={6}>
        <AssetAvailabilityChip asset={asset} />
        <AsetStatusChip label={asset.conditionLabel} tone={conditionTone(asset.condition)} />
        <AsetStatusChip label={asset.statusLabel} tone="neutral" />
        {asset.isLowStock && <AsetStatusChip label="Stok menipis" tone="warning" />}
        {!asset.isLoanable && <AsetStatusChip label="Tidak untuk dipinjam" tone="neutral" />}
      </Stack>
      <SectionBlock title="Info aset">
        <LabelValueRow label="Unit" value={asset.unit?.name ?? ''} />
        <LabelValueRow label="Lokasi" value={asset.location} />
        <LabelValueRow label="Merek" value={asset.brand} />
        {asset.serialNumber !== '' && <LabelValueRow label="Nomor seri" value={asset.serialNumber} />}
        <LabelValueRow label="Stok" value={stock} />
        {asset.acquiredDate && <LabelValueRow label="Tanggal perolehan" value={formatDate(asset.acquiredDate)} />}
        {asset.acquisitionCost !== null && <LabelValueRow label="Nilai perolehan" value={formatRupiah(asset.acquisitionCost)} />}
        {asset.supplier !== '' && <LabelValueRow label="Pemasok" value={asset.supplier} />}
        {asset.description !== '' && <LabelValueRow label="Keterangan" value={asset.description} />}
      </SectionBlock>
      {asset.openLoans.length > 0 && (
        <SectionBlock title="Sedang dipinjam">
          {asset.openLoans.map((loan) => (
            <AssetLoanRow key={loan.id} loan={loan} />
          ))}
        </SectionBlock>
      )}
      {asset.history.length > 0 && (
        <SectionBlock title={`Riwayat peminjaman (${asset.loanCount})`}>
          {asset.history.map((loan) => (
            <AssetLoanRow key={loan.id} loan={loan} />
          ))}
        </SectionBlock>
      )}
      {asset.activities.length > 0 && <AsetActivitySection activities={asset.activities} />}
    </>
  )
}

/**
 * Used for open loans and history alike. Being overdue takes precedence over the loan's own status
 * label, and a loan without a due date simply has no "batas" part, so no separator is left
 * dangling.
 */
export function AssetLoanRow({ loan }: { loan: AssetLoanRef }) {
  const navigation = useNavigation()
  return (
    <ListItem
      title={loan.borrowerName}
      subtitle={[loan.number, `${loan.quantity} unit`, ...(loan.dueDate ? [`batas ${formatDate(loan.dueDate)}`] : [])].join(' · ')}
      trailing={
        loan.isOverdue ? (
          <AsetStatusChip label="Terlambat" tone="danger" />
        ) : (
          <AsetStatusChip label={loan.statusLabel} tone={loan.status === 'returned' ? 'good' : 'info'} />
        )
      }
      onClick={() => navigation.push(loanDetailPath(loan.id))}
    />
  )
}
