/*
 * Shows one venture to its team and runs the changes they can make to it. The profile comes from a
 * query keyed by user and slug, and logo, member and delete actions go through runVentureAction,
 * which shares one busy flag, one success message path and one reload of the user's ventures. Each
 * action first settles its own input (picker, dialog or confirmation) and starts the request only
 * if the user went through with it. Deletion also switches the query off and drops its cached data
 * before the page closes.
 */
import AddBusinessIcon from '@material-symbols/svg-400/outlined/add_business.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import PersonAddIcon from '@material-symbols/svg-400/outlined/person_add.svg?react'
import PersonRemoveIcon from '@material-symbols/svg-400/outlined/person_remove.svg?react'
import VisibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ApiError } from '../../../../core/api/apiError'
import { platformProvider } from '../../../../core/container'
import { useNavigation } from '../../../../core/navigation'
import { ImagePickerError, type ImageSource } from '../../../../platform'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { LinearProgress } from '../../../../ui/m3/LinearProgress'
import { showSnack } from '../../../../ui/snack'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { useShownRef } from '../../../../ui/useShownRef'
import { karyaApiProvider, type KaryaApi } from '../../data/karyaApi'
import { isVentureOwner, type VentureMember, type VentureProfile } from '../../data/models/ventureProfile'
import { addVentureMember, deleteVenture, myVentureKey, myVentureProvider, removeVentureMember, uploadVentureLogo, venturesKey } from '../../data/ventures'
import { karyaPaths, ventureRoute } from '../../paths'
import { useKarya } from '../useKarya'
import { VentureHeader, VentureMemberRow } from './ventureParts'
import { AddMemberDialog } from './AddMemberDialog'
import { ventureFailureMessage } from './ventureActions'
import shared from '../karya.module.css'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './ventures.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'
import { RowMeta } from '../rowParts'

/**
 * Reads parameters by route id without importing the route object, so this string has to match the
 * id of the registered route.
 */
const route = getRouteApi('/karya/my-ventures/$slug')
/**
 * Fills in the refused permission message: 'camera' gives "Izin kamera ditolak". The Record type
 * makes a newly added image source a compile error until it has a name here.
 */
const sourceName: Record<ImageSource, string> = { camera: 'kamera', gallery: 'galeri' }

/**
 * Takes the slug from the route and passes it as a prop, so MyVenturePage itself does not depend
 * on the route's parameters.
 */
export function MyVentureRoute() {
  return <MyVenturePage slug={route.useParams().slug} />
}

/** "Kelola unit usaha": the team's page of a venture, its logo, its members, and its deletion by the owner. */
export function MyVenturePage({ slug }: { slug: string }) {
  // Lets the actions read the API and the platform at the moment they run, instead of using a
  // value captured at an earlier render.
  const store = useStore()
  const navigation = useNavigation()
  const queryClient = useQueryClient()
  const shown = useShownRef()
  const { api, userId } = useKarya()
  // Once deleted the venture is not read again: its page closes instead of flashing "not found".
  const [deleted, setDeleted] = useState(false)
  const query = useQuery({ ...myVentureProvider(api, userId, slug), enabled: !deleted })
  const { run, busy } = useAction()
  const [adding, setAdding] = useState(false)
  // The confirmation is drawn by `dialog`, which therefore has to stay in the JSX at the bottom of
  // the page for confirm() to be answered.
  const { confirm, dialog } = useConfirm()
  const venture = query.data

  /** One action at a time: busy meanwhile, every venture view reloaded after it, its outcome told. */
  const runVentureAction = (call: (api: KaryaApi) => Promise<unknown>, success: string, onDone?: () => void) =>
    run(() => call(store.get(karyaApiProvider)), {
      success,
      invalidates: [venturesKey(userId)],
      onDone,
      // Errors from the service get a venture-specific message; for other errors undefined leaves
      // the wording to useAction.
      onFailed: (error) => (error instanceof ApiError ? ventureFailureMessage(error) : undefined),
    })

  // Picks an image limited to 1080 by 1080 and uploads it. The picker runs outside
  // runVentureAction, so the page is not marked busy while the user is still choosing.
  const changeVentureLogo = async (source: ImageSource) => {
    let image: File | null
    try {
      image = await store.get(platformProvider).imagePicker.pickImage({ source, maxWidth: 1080, maxHeight: 1080, quality: 85 })
    } catch (error) {
      // Picker failures end here with a message; anything else is rethrown so that an unexpected
      // error is not disguised as a photo problem.
      if (!(error instanceof ImagePickerError)) throw error
      // A substring test, so one check covers differing codes as long as they contain
      // "access_denied". The source then decides whether the message names the camera or the
      // gallery.
      const denied = error.code.includes('access_denied')
      if (shown.current)
        showSnack(denied ? `Izin ${sourceName[source]} ditolak. Izinkan di pengaturan perangkat.` : 'Foto tidak dapat diambil. Silakan coba lagi.')
      return
    }
    // A cancelled pick gives null and ends quietly. The ref is read after the await because the
    // page may have changed while the picker was open; if it is no longer shown, no upload starts.
    if (!image || !shown.current) return
    // A const keeps the type File inside the callback without relying on the narrowing of the
    // reassignable `image`.
    const picked = image
    await runVentureAction((karya) => uploadVentureLogo(karya, slug, picked), 'Logo diganti.')
  }
  const addMember = async (member: { who: string; role: string } | null) => {
    // The dialog goes first, whether the user added or cancelled. Its fields live in its own
    // state, so after a refused request it opens empty again.
    setAdding(false)
    if (!member) return
    await runVentureAction((karya) => addVentureMember(karya, slug, member.who, member.role), 'Anggota ditambahkan.')
  }
  const removeMember = async (member: VentureMember) => {
    const confirmed = await confirm({
      title: 'Keluarkan anggota?',
      message: `${member.user.name} tidak lagi menjadi anggota unit usaha ini.`,
      confirmLabel: 'Keluarkan',
      destructive: true,
    })
    // Removal is addressed by the membership's id within this venture, not by the person's name
    // shown in the question.
    if (confirmed) await runVentureAction((karya) => removeVentureMember(karya, slug, member.id), 'Anggota dikeluarkan.')
  }
  const removeVenture = async (profile: VentureProfile) => {
    const confirmed = await confirm({
      title: 'Hapus unit usaha?',
      message: `"${profile.name}" dihapus permanen. Produk atas namanya menjadi produk perorangan.`,
      confirmLabel: 'Hapus',
      destructive: true,
    })
    if (!confirmed) return
    await runVentureAction(
      async (karya) => {
        // Has to finish before the two steps below. If the service refuses, the throw skips them,
        // so the query stays enabled and the venture remains on screen with the failure message.
        await deleteVenture(karya, profile.slug)
        setDeleted(true)
        // Drops the cached profile of the deleted venture, so it cannot be shown again from the
        // cache if this slug is opened later.
        queryClient.removeQueries({ queryKey: myVentureKey(userId, slug) })
      },
      'Unit usaha dihapus.',
      () => {
        // Returns to the page that led here. When there is nothing to go back to, for example
        // after opening the address directly, it goes to the user's list of ventures.
        if (navigation.canPop()) navigation.pop()
        else navigation.go(karyaPaths.myVentures)
      },
    )
  }

  // Empty until the profile has loaded, since the edit path needs its slug and the menu its
  // ownership flag. Members who are not the owner get the edit button but no delete menu.
  const actions = venture && (
    <>
      <IconButton label="Ubah profil" disabled={busy} onClick={() => navigation.push(karyaPaths.editVenture(venture.slug))}>
        <EditIcon />
      </IconButton>
      {venture.is_owner && (
        <LazyMenu
          trigger={
            <IconButton label="Lainnya">
              <MoreIcon />
            </IconButton>
          }
          items={[{ label: 'Hapus unit usaha', destructive: true, disabled: busy, onSelect: () => void removeVenture(venture) }]}
        />
      )}
    </>
  )

  return (
    <div className={pageStyles.page}>
      <PageBar title="Kelola unit usaha" backTo={karyaPaths.myVentures} actions={actions} />
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(venture) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            {busy && <LinearProgress className={styles.busy} />}
            <div className={styles.body}>
              <VentureHeader venture={venture}>
                {venture.stage && <span className={shared.muted}>{venture.stage.label}</span>}
                {venture.status && <RowMeta>{venture.status.label}</RowMeta>}
                <LazyMenu
                  align="start"
                  trigger={
                    <Button variant="text" className={styles.logoButton} disabled={busy}>
                      Ganti logo
                    </Button>
                  }
                  items={[
                    { label: 'Ambil foto', onSelect: () => void changeVentureLogo('camera') },
                    { label: 'Pilih dari galeri', onSelect: () => void changeVentureLogo('gallery') },
                  ]}
                />
              </VentureHeader>
              <Button variant="outlined" fullWidth icon={<VisibilityIcon />} onClick={() => navigation.push(ventureRoute(venture.slug))}>
                Lihat profil publik
              </Button>
              <Button variant="outlined" fullWidth icon={<AddBusinessIcon />} onClick={() => navigation.push(karyaPaths.newListing)}>
                Ajukan produk atas nama unit usaha ini
              </Button>
              <Stack row align="center" between>
                <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.heading}>
                  Anggota
                </Text>
                {venture.is_owner && (
                  <Button variant="text" icon={<PersonAddIcon />} disabled={busy} onClick={() => setAdding(true)}>
                    Tambah
                  </Button>
                )}
              </Stack>
              {venture.members.map((member) => {
                // The owner's row never offers removal, not even to the owner, and other rows
                // offer it just when the viewer is the owner.
                const owner = isVentureOwner(venture, member)
                // An owner with the role "Pemasaran" reads "Pemilik · Pemasaran"; a member without
                // a role gets an empty line with no stray separator.
                const line = [owner ? 'Pemilik' : '', member.role].filter((part) => part !== '').join(' · ')
                return (
                  <VentureMemberRow key={member.id} person={member.user} line={line}>
                    {venture.is_owner && !owner && (
                      <IconButton label="Keluarkan" disabled={busy} onClick={() => void removeMember(member)}>
                        <PersonRemoveIcon />
                      </IconButton>
                    )}
                  </VentureMemberRow>
                )
              })}
              {venture.is_owner && (
                <Text variant="bodySmall" sizeOnly tone="variant" className={styles.note}>
                  Anggota ditambahkan dengan surel, NIM, atau NIDN. Orang itu harus sudah pernah masuk Karya DORVAN.
                </Text>
              )}
            </div>
          </RefreshablePage>
        )}
      </QueryView>
      {adding && <AddMemberDialog onClose={(member) => void addMember(member)} />}
      {dialog}
    </div>
  )
}
