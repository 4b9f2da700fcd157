/*
 * Shows one venture to the public and gives moderators a menu to verify or hide it. The route
 * component reads the slug, the page component runs the detail query and builds the bar's actions
 * from its data, and the view below lays out the loaded venture with its products. Moderation goes
 * through a shared action runner that invalidates the venture queries afterwards, so the page
 * itself keeps no copy of the verdict. Contact buttons depend on what the response contains and on
 * whether someone is signed in.
 */
import CameraIcon from '@material-symbols/svg-400/outlined/photo_camera.svg?react'
import ChatIcon from '@material-symbols/svg-400/outlined/chat.svg?react'
import EditIcon from '@material-symbols/svg-400/outlined/edit.svg?react'
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import LoginIcon from '@material-symbols/svg-400/outlined/login.svg?react'
import MoreIcon from '@material-symbols/svg-400/outlined/more_vert.svg?react'
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useStore } from 'jotai'
import type { ReactNode } from 'react'
import { useNavigation } from '../../../../core/navigation'
import { Service } from '../../../../core/service'
import { useOpenLink } from '../../../../ui/files/links'
import { RefreshablePage } from '../../../../ui/layout/RefreshablePage'
import { PageBar } from '../../../../ui/layout/PageBar'
import { Button } from '../../../../ui/m3/Button'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LazyMenu } from '../../../../ui/m3/LazyMenu'
import { useRequireSignIn } from '../../../../ui/signIn/requireSignIn'
import { PageProgress } from '../../../../ui/state/PageProgress'
import { QueryView } from '../../../../ui/state/QueryView'
import { useAction } from '../../../../ui/useAction'
import { useConfirm } from '../../../../ui/useConfirm'
import { karyaApiProvider } from '../../data/karyaApi'
import { instagramAddress, moderateVenture, ventureDetailProvider, venturesKey, type VentureModeration, type VenturePageData } from '../../data/ventures'
import { karyaPaths, myVentureRoute } from '../../paths'
import { ListingCard } from '../ListingCard'
import { personRoleLine } from '../PersonAvatar'
import { useKarya, useKaryaMe } from '../useKarya'
import { useShareText } from '../../../../ui/files/useShareText'
import { VentureHeader, VentureMemberRow } from './ventureParts'
import shared from '../karya.module.css'
import pageStyles from '../../../../ui/layout/page.module.css'
import styles from './ventures.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/**
 * The string has to match the id of the registered route, since the typed slug parameter is looked
 * up through it.
 */
const route = getRouteApi('/karya/ventures/$slug')

/**
 * Reading the parameter here leaves the page itself dependent on a plain slug prop.
 */
export function VentureDetailRoute() {
  return <VentureDetailPage slug={route.useParams().slug} />
}

/** A venture's public page: who runs it, how to reach it and its listings; validators verify or hide it here. */
export function VentureDetailPage({ slug }: { slug: string }) {
  // The store is kept rather than a client, so that a moderation call takes the API client current
  // at the moment it is sent.
  const store = useStore()
  const { run } = useAction()
  const share = useShareText()
  const { api, userId } = useKarya()
  const query = useQuery(ventureDetailProvider(api, userId, slug))
  // The profile may not be loaded yet; comparing with true turns that undefined into false, so the
  // menu stays away until the right to moderate is known.
  const moderator = useKaryaMe()?.can_moderate === true
  const { confirm, dialog } = useConfirm()
  // Undefined until the query has data, which is why both action blocks below test it first.
  const venture = query.data?.venture

  // Sends one verdict. Verifying or revoking goes straight to the request, while a change that
  // carries the hidden key asks first. The caller passes the success text because it differs by
  // verdict.
  const moderate = async (change: VentureModeration, success: string) => {
    // Tests for the presence of the key, not its value, which also tells the two shapes of the
    // change apart.
    if ('hidden' in change) {
      const confirmed = await confirm({
        title: 'Sembunyikan unit usaha?',
        message: 'Unit usaha tidak lagi tampil di daftar publik.',
        confirmLabel: 'Sembunyikan',
        destructive: true,
      })
      // Declining ends here, before any request or message.
      if (!confirmed) return
    }
    // The views behind the page show the verdict too, also when the page has closed meanwhile.
    await run(() => moderateVenture(store.get(karyaApiProvider), slug, change), { success, invalidates: [venturesKey(userId)] })
  }

  // Collected outside the query view because the page bar is drawn above it, also while the
  // venture is loading. The bar then gets an empty array.
  const actions: ReactNode[] = []
  // A venture with an empty web address has nothing to share, so the button is left out. The
  // shared text is the name, a line break and the address.
  if (venture && venture.web_url !== '') {
    actions.push(
      <IconButton key="share" label="Bagikan" onClick={() => void share(`${venture.name}\n${venture.web_url}`)}>
        <ShareIcon />
      </IconButton>,
    )
  }
  // The first entry follows the stored state: a verified venture offers revoking, another one
  // offers verifying. After a verdict the refetched data flips the entry.
  if (venture && moderator) {
    actions.push(
      <LazyMenu
        key="moderate"
        trigger={
          <IconButton label="Validasi">
            <MoreIcon />
          </IconButton>
        }
        items={[
          venture.is_verified
            ? { label: 'Cabut verifikasi', onSelect: () => void moderate({ verified: false }, 'Verifikasi dicabut.') }
            : { label: 'Verifikasi', onSelect: () => void moderate({ verified: true }, 'Unit usaha terverifikasi.') },
          { label: 'Sembunyikan', onSelect: () => void moderate({ hidden: true }, 'Unit usaha disembunyikan.') },
        ]}
      />,
    )
  }

  // The confirmation dialog must be part of the rendered tree, or the awaited confirm in the
  // moderation handler would have nothing to show. It stands beside the query view, so a reload of
  // the data does not take it away.
  return (
    <div className={pageStyles.page}>
      <PageBar title="Unit usaha" backTo={karyaPaths.ventures} actions={actions} />
      <QueryView query={query} notFound="Unit usaha tidak ditemukan." keepDataOnError loading={<PageProgress />}>
        {(data) => (
          <RefreshablePage onRefresh={() => query.refetch()}>
            <VentureDetailView data={data} />
          </RefreshablePage>
        )}
      </QueryView>
      {dialog}
    </div>
  )
}

/**
 * Draws the loaded venture. Optional parts drop out when their value is empty, so a sparse profile
 * leaves no blank headings or labels; the product section is the exception and shows a line of
 * text at zero.
 */
function VentureDetailView({ data: { venture, products } }: { data: VenturePageData }) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const gate = useRequireSignIn()
  const { userId } = useKarya()
  // Stage and category may each be missing, or have an empty label. Both cases are filtered out,
  // and the type guard narrows the rest to strings for use as text and key.
  const chips = [venture.stage?.label, venture.category?.label].filter((label): label is string => label !== undefined && label !== '')
  // An unknown founding year becomes an empty string so that one filter handles all four rows.
  // With the year 2021, a faculty and no programme or mentor, two pairs remain; with nothing
  // filled in, the whole list is skipped.
  const facts: [string, string][] = (
    [
      ['Berdiri', venture.founded_year === null ? '' : String(venture.founded_year)],
      ['Fakultas', venture.faculty_name],
      ['Program studi', venture.program_name],
      ['Dosen pendamping', venture.mentor_name],
    ] as [string, string][]
  ).filter(([, value]) => value !== '')
  // The stored Instagram value is turned into an address first; a null result hides the button.
  const instagram = instagramAddress(venture.instagram)

  // The contact row has three outcomes. A WhatsApp address in the response gives the chat button;
  // without one, a guest gets the sign-in button, and a signed-in user gets neither, since signing
  // in would not reveal more. Instagram and WhatsApp open externally, the website with the default
  // target. A member's line joins role and person line and drops empty parts, so a lone role has
  // no stray dot. The sign-in prompt at the end has to be rendered for the gate to appear.
  return (
    <div className={styles.body}>
      <VentureHeader venture={venture}>{venture.tagline !== '' && <span className={shared.muted}>{venture.tagline}</span>}</VentureHeader>
      {chips.length > 0 && (
        <Stack row wrap gap={6}>
          {chips.map((chip) => (
            <Text key={chip} variant="labelMedium" sizeOnly tone="inherit" as="span" className={styles.chip}>
              {chip}
            </Text>
          ))}
        </Stack>
      )}
      {(venture.is_member || venture.is_owner) && (
        <Button variant="tonal" icon={<EditIcon />} onClick={() => navigation.push(myVentureRoute(venture.slug))}>
          Kelola unit usaha
        </Button>
      )}
      {venture.description !== '' && (
        <Text variant="bodyLarge" sizeOnly tone="inherit" className={styles.description}>
          {venture.description}
        </Text>
      )}
      {facts.length > 0 && (
        <Stack as="dl" gap={4} className={styles.facts}>
          {facts.map(([label, value]) => (
            <Stack row gap={12} key={label} className={styles.fact}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </Stack>
          ))}
        </Stack>
      )}
      <Stack row wrap gap={8}>
        {venture.whatsapp_url ? (
          <Button inline icon={<ChatIcon />} className={shared.whatsapp} onClick={() => void openLink(venture.whatsapp_url!, { external: true })}>
            WhatsApp
          </Button>
        ) : (
          userId === null && (
            <Button variant="outlined" icon={<LoginIcon />} onClick={() => void gate.requireSignIn(Service.karya.label)}>
              Masuk untuk melihat kontak
            </Button>
          )
        )}
        {instagram !== null && (
          <Button variant="outlined" icon={<CameraIcon />} onClick={() => void openLink(instagram, { external: true })}>
            Instagram
          </Button>
        )}
        {venture.website !== '' && (
          <Button variant="outlined" icon={<LanguageIcon />} onClick={() => void openLink(venture.website)}>
            Situs web
          </Button>
        )}
      </Stack>
      {venture.members.length > 0 && (
        <>
          <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.heading}>
            Tim
          </Text>
          {venture.members.map((member) => (
            <VentureMemberRow
              key={member.id}
              person={member.user}
              line={[member.role, personRoleLine(member.user)].filter((part) => part !== '').join(' · ')}
            />
          ))}
        </>
      )}
      <Text variant="titleMedium" tone="inherit" weight="semibold" as="h2" className={styles.heading}>
        Produk ({products.length})
      </Text>
      {products.length > 0 ? (
        <div className={styles.products}>
          {products.map((listing) => (
            <div key={listing.id} className={styles.product}>
              <ListingCard listing={listing} />
            </div>
          ))}
        </div>
      ) : (
        <p className={shared.muted}>Belum ada produk yang terbit.</p>
      )}
      {gate.prompt}
    </div>
  )
}
