/*
 * Renders a page of fixed texts about the app, with a card that leads to the developer's website
 * and to the software licences. The version label is the one value looked up while rendering: it
 * feeds the line under the app's name and is also handed to the licences view. The page loads no
 * other data of its own, and it reads no sign-in state.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import CodeIcon from '@material-symbols/svg-400/outlined/code.svg?react'
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import LanguageIcon from '@material-symbols/svg-400/outlined/language.svg?react'
import OpenInNewIcon from '@material-symbols/svg-400/outlined/open_in_new.svg?react'
import { developerWebsite } from '../../../config'
import { useAppVersionLabel } from '../../../core/account/appVersionLabel'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { openSoftwareLicences } from '../../../ui/licences/openSoftwareLicences'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { Divider } from '../../../ui/m3/Divider'
import { ListItem } from '../../../ui/m3/ListItem'
import { UniversityLogo } from '../../../ui/state/UniversityLogo'
import { accountPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import { TintedIcon } from '../../../ui/layout/TintedIcon'
import styles from './AboutPage.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'

/** "/about": the app, its maker and the software it is built with. */
export function AboutPage() {
  // Back pops when there is a page below. With none, for instance when "/about" is the first
  // address opened, it goes to the account tab, so the button never leads nowhere.
  const navigation = useNavigation()
  const openLink = useOpenLink()
  // Can be empty: the "Versi" line is then left out altogether, while the licences row stays and
  // passes the value on as it is.
  const version = useAppVersionLabel()
  // The website row shows just the host name, without scheme, port or path, but a tap opens the
  // whole configured address. That address must be absolute: the URL constructor throws a
  // TypeError on a relative one, and as this happens during render the whole page would fail, not
  // just the row. Both taps discard the promise they start, so nothing on this page waits for the
  // link or the licences to open.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Tentang aplikasi" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.tab))} />
      <div className={pageStyles.scroll}>
        <main className={styles.content}>
          <div className={styles.logo}>
            <UniversityLogo />
          </div>
          <Text variant="titleLarge" weight="bold" as="h2">
            MyDORVAN
          </Text>
          {version && (
            <Text variant="bodySmall" tone="variant">
              Versi {version}
            </Text>
          )}
          <Text variant="bodyMedium" tone="variant" className={styles.description}>
            Informasi dan layanan Universitas Halvoria Pelmora dalam satu aplikasi: berita kampus, layanan akademik, persuratan, tugas akhir, dan kekayaan
            intelektual, dengan satu akun DORVAN SSO.
          </Text>
          <Card className={styles.card}>
            <ListItem
              leading={
                <TintedIcon size={40} color="var(--md-sys-color-primary)" background="color-mix(in srgb, var(--md-sys-color-primary) 10%, transparent)">
                  <CodeIcon />
                </TintedIcon>
              }
              title="Dikembangkan oleh"
              subtitle={
                <Text variant="titleSmall" weight="bold" as="span">
                  Quillmesh
                </Text>
              }
            />
            <Divider className={styles.divider} />
            <ListItem
              leading={<LanguageIcon className={styles.icon} />}
              title="Situs web pengembang"
              subtitle={new URL(developerWebsite).hostname}
              trailing={<Icon icon={OpenInNewIcon} size={20} />}
              onClick={() => void openLink(developerWebsite)}
            />
            <Divider className={styles.divider} />
            <ListItem
              leading={<DescriptionIcon className={styles.icon} />}
              title="Lisensi perangkat lunak"
              trailing={<ChevronRightIcon />}
              onClick={() => void openSoftwareLicences({ version })}
            />
          </Card>
        </main>
      </div>
    </div>
  )
}
