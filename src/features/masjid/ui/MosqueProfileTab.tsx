/*
 * Fetches the mosque's profile and lays it out as sections, leaving out those with nothing in
 * them. The tab owns the query and its refresh, the view below it takes a loaded profile and
 * decides which sections appear, and the donation card draws the payment channels. Absence has
 * several forms here: an empty string for texts, an empty array for lists and undefined for
 * pictures, so each check must match its field. Links go through the app's link opener, while the
 * QRIS goes to the document viewer.
 */
import CallIcon from '@material-symbols/svg-400/outlined/call.svg?react'
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import MailIcon from '@material-symbols/svg-400/outlined/mail.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/person.svg?react'
import PlaceIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import { useQuery } from '@tanstack/react-query'
import type { ComponentType, SVGProps } from 'react'
import { serviceIconFor } from '../../../ui/catalog/serviceIcons'
import { Attachment } from '../../../ui/files/attachment'
import { useOpenLink } from '../../../ui/files/links'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionHeader } from '../../../ui/layout/SectionHeader'
import { Stack } from '../../../ui/layout/Stack'
import { Text, textClass } from '../../../ui/layout/Text'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { Chip } from '../../../ui/m3/Chip'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import type { MosqueDonation, MosqueProfile } from '../data/profile'
import { mosqueProfileQuery } from '../data/queries'
import { useMosqueApi } from './useMasjid'
import styles from './mosqueTabs.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { TintedIcon } from '../../../ui/layout/TintedIcon'

/**
 * Exists as a type alone. In the JSX below, `Icon` is the imported component; in the annotation of
 * `contacts` it is this type of an SVG component.
 */
type Icon = ComponentType<SVGProps<SVGSVGElement>>

/** The QRIS as the viewer shows it: an image anyone may zoom, save ("Unduh") and share. */
export const qrisAttachment = (url: string, nama: string) =>
  new Attachment({ url, title: `QRIS ${nama}`, fileName: 'qris-masjid.png', contentType: 'image/png', preview: 'image' })

/**
 * Each part stands on its own check, so a mosque with just a QRIS gets a card with just that. The
 * name comes from the profile, because it labels the picture and the attachment. The card does not
 * check for a wholly empty donation: the view draws it whenever the profile has `donasi`.
 */
function DonationCard({ donation, nama }: { donation: MosqueDonation; nama: string }) {
  const openLink = useOpenLink()
  // Held in a constant so that the check for undefined still counts inside the click handler;
  // TypeScript drops such narrowing of a property within a callback.
  const qris = donation.qrisUrl
  // `teks` is drawn as plain text, while `rekeningHtml` is rendered as HTML, so the two fields
  // cannot be swapped. The QRIS is a real button around the picture, which lets the keyboard reach
  // it, and its `aria-label` gives it a name. It opens the viewer with a list of one attachment.
  return (
    <Card className={styles.donationCard}>
      {donation.teks !== '' && (
        <Text variant="bodyMedium" tracked className={styles.plainText}>
          {donation.teks}
        </Text>
      )}
      {donation.rekeningHtml !== '' && <LazyHtmlContent html={donation.rekeningHtml} />}
      {qris !== undefined && (
        <>
          <button type="button" className={styles.qris} aria-label={`QRIS ${nama}`} onClick={() => void openDocuments([qrisAttachment(qris, nama)], null)}>
            <CachedNetworkImage url={qris} fit="contain" width="100%" height="100%" />
          </button>
          <Text as="span" variant="bodySmall" tone="variant" tracked className={styles.qrisCaption}>
            Ketuk QRIS untuk memperbesar atau menyimpan.
          </Text>
        </>
      )}
      {donation.daftarDonaturUrl !== '' && (
        <Button variant="text" onClick={() => void openLink(donation.daftarDonaturUrl)}>
          Daftar donatur
        </Button>
      )}
    </Card>
  )
}

/** The profile's sections, each only when it has something. */
export function MosqueProfileView({ profile }: { profile: MosqueProfile }) {
  const openLink = useOpenLink()
  // Empty entries go before the length is tested below, so "Kontak" does not appear over nothing.
  // A profile with an address and an email but no phone gives two rows, in that order.
  const contacts: { icon: Icon; text: string }[] = [
    { icon: PlaceIcon, text: profile.alamat },
    { icon: CallIcon, text: profile.telepon },
    { icon: MailIcon, text: profile.email },
  ].filter((contact) => contact.text !== '')
  // Kept apart from the contacts because its row opens a link, while theirs hold selectable text.
  // It alone is enough to show the section.
  const website = profile.website
  // A board member's photo lies over the person icon with no placeholder or error picture of its
  // own, so the icon remains visible while the photo loads or when it fails. The subtitle joins
  // the filled parts: "Ketua" with an empty period gives "Ketua" without a stray dot, and two
  // empty parts give an empty string, which `|| undefined` turns into no subtitle. Lists without a
  // sure unique field use the index as key, which suits rows that hold no state here.
  return (
    <>
      {profile.tagline !== '' && (
        <Text variant="bodyLarge" className={styles.profileTagline}>
          {profile.tagline}
        </Text>
      )}
      {(
        [
          ['Sejarah', profile.sejarah],
          ['Visi', profile.visi],
          ['Misi', profile.misi],
        ] as const
      ).map(
        ([heading, text]) =>
          text !== '' && (
            <Stack as="section" key={heading} gap={4} className={textClass({ variant: 'bodyMedium', tracked: true })}>
              <h3 className={styles.profileHeading}>{heading}</h3>
              <Text variant="bodyMedium" tracked className={styles.plainText}>
                {text}
              </Text>
            </Stack>
          ),
      )}
      {(contacts.length > 0 || website !== '') && (
        <section>
          <SectionHeader title="Kontak" />
          {contacts.map(({ icon: ContactIcon, text }) => (
            <ListItem key={text} leading={<Icon icon={ContactIcon} size={24} tone="variant" />} title={<span className={styles.selectable}>{text}</span>} />
          ))}
          {website !== '' && (
            <ListItem
              leading={<Icon icon={LanguageIcon} size={24} tone="variant" />}
              title={website}
              trailing={<Icon icon={OpenInNewIcon} size={24} tone="variant" />}
              onClick={() => void openLink(website)}
            />
          )}
        </section>
      )}
      {profile.donasi && (
        <section>
          <SectionHeader title="Donasi & infak" />
          <DonationCard donation={profile.donasi} nama={profile.nama} />
        </section>
      )}
      {profile.pengurus.length > 0 && (
        <section>
          <SectionHeader title="Pengurus" />
          {profile.pengurus.map((member, index) => (
            <ListItem
              key={index}
              leading={
                <TintedIcon
                  size={40}
                  color="var(--md-sys-color-on-surface-variant)"
                  background="var(--md-sys-color-secondary-container)"
                  className={styles.avatar}
                >
                  <Icon icon={PersonIcon} size={24} tone="variant" />
                  {member.fotoUrl !== undefined && (
                    <CachedNetworkImage className={styles.avatarPhoto} url={member.fotoUrl} width={40} height={40} placeholder={null} errorWidget={null} />
                  )}
                </TintedIcon>
              }
              title={member.nama}
              subtitle={[member.jabatan, member.periode].filter((part) => part !== '').join(' · ') || undefined}
            />
          ))}
        </section>
      )}
      {profile.fasilitas.length > 0 && (
        <section>
          <SectionHeader title="Fasilitas" />
          {profile.fasilitas.map((facility, index) => (
            <ListItem
              key={index}
              leading={<Icon icon={serviceIconFor(facility.icon)} size={24} tone="variant" />}
              title={facility.nama}
              subtitle={facility.deskripsi === '' ? undefined : facility.deskripsi}
            />
          ))}
        </section>
      )}
      {profile.sosialMedia.length > 0 && (
        <section>
          <SectionHeader title="Media sosial" />
          <Stack row wrap gap={8}>
            {profile.sosialMedia.map((link, index) => (
              <Chip key={index} label={link.nama} onClick={() => void openLink(link.url, { external: true })} />
            ))}
          </Stack>
        </section>
      )}
    </>
  )
}

/** "Profil": the mosque's profile, donation channels with the QRIS, board, facilities and social links. */
export function MosqueProfileTab() {
  // The same options serve the query and the refresh, so a refresh aims at the very cache entry
  // this tab reads. A key written out by hand could drift from it and refresh nothing.
  const options = mosqueProfileQuery(useMosqueApi())
  const query = useQuery(options)
  // The refreshable page wraps the query view, not the other way round, so refreshing stays at
  // hand while the profile is loading or has failed.
  return (
    <RefreshablePage refreshes={[options.queryKey]} gap={12} className={styles.tabContent}>
      <QueryView query={query} keepDataOnError loading={<PageProgress />}>
        {(profile) => <MosqueProfileView profile={profile} />}
      </QueryView>
    </RefreshablePage>
  )
}
