/*
 * Shows one student organisation, found by the id in the route: its logo, name and category, then
 * a description and links. The query goes to `KmhRecordPage`, which calls back with the loaded
 * record for `OrganizationBody` to draw. The two cards below the heading appear only when there is
 * something to put in them.
 */
import Diversity1Icon from '@material-symbols/svg-400/outlined/diversity_1.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import LinkIcon from '@material-symbols/svg-400/outlined/link.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { Chip } from '../../../ui/m3/Chip'
import type { StudentOrganization } from '../data/publicModels'
import { organizationQuery, useStudentAffairs } from '../data/queries'
import { KmhSectionCard, KmhThumbnail } from './KmhViews'
import { organizationLinkLabel } from './organizationLinks'
import { LazyHtmlContent } from '../../../ui/html/LazyHtmlContent'
import { useOpenWebLink } from './webLink'
import shared from './kmh.module.css'
import styles from './kmhContent.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import { Icon } from '../../../ui/layout/Icon'
import { KmhRecordPage } from './KmhRecordPage'

/**
 * Must equal the registered route's id, since `useParams` reads `id` from that route.
 */
const route = getRouteApi('/kemahasiswaan/organisasi/$id')

/** "/kemahasiswaan/organisasi/:id": one organisation, its description and its links. */
export function StudentOrganizationPage() {
  const { id } = route.useParams()
  const { repository, user } = useStudentAffairs()
  // The same options feed the query and the record page's `queryKey`, so the two cannot drift
  // apart.
  const options = organizationQuery(repository, user, id)
  const query = useQuery(options)
  return (
    <KmhRecordPage title="Organisasi" query={query} queryKey={options.queryKey}>
      {(loaded) => <OrganizationBody organization={loaded} />}
    </KmhRecordPage>
  )
}

/**
 * Takes a loaded organisation, so it has no loading or error state of its own.
 */
function OrganizationBody({ organization: o }: { organization: StudentOrganization }) {
  const openWebLink = useOpenWebLink()
  // The full HTML description wins over the plain excerpt. The excerpt appears only when the HTML
  // is an empty string, and with both empty the "Tentang" card is left out.
  return (
    <>
      <Stack gap={8} align="center" className={styles.centre}>
        <KmhThumbnail url={o.logo} placeholder={<Diversity1Icon />} size={96} radius={24} />
        <Text variant="titleLarge" tone="inherit" weight="bold" as="h1">
          {o.name}
        </Text>
        {o.category && (
          <Text variant="bodySmall" tone="variant" sizeOnly>
            {o.category.name}
          </Text>
        )}
      </Stack>
      {(o.descriptionHtml !== '' || o.excerpt !== '') && (
        <KmhSectionCard title="Tentang" icon={InfoIcon}>
          {o.descriptionHtml !== '' ? (
            <LazyHtmlContent html={o.descriptionHtml} />
          ) : (
            <Text variant="bodyMedium" className={shared.bodyText}>
              {o.excerpt}
            </Text>
          )}
        </KmhSectionCard>
      )}
      {o.links.length > 0 && (
        <KmhSectionCard title="Tautan" icon={LinkIcon}>
          <div className={styles.linkChips}>
            {o.links.map(([key, url]) => {
              // Each link is a pair of key and address; the key picks the label and icon, and the
              // address is used only on a tap. `Icon` is renamed to `Mark` because the imported
              // `Icon` component draws it on the next line. The key is also the React key, so it
              // must not repeat within one organisation.
              const { label, Icon: Mark } = organizationLinkLabel(key)
              return <Chip key={key} label={label} icon={<Icon icon={Mark} size={18} />} onClick={() => openWebLink(url, { external: true })} />
            })}
          </div>
        </KmhSectionCard>
      )}
    </>
  )
}
