/*
 * Lets the person pick a template or hide single groups and services. The page keeps no state of
 * its own: controls call the notifier, which updates the layout atom, and the page redraws from
 * that atom. The cards come from the catalog groups with their load status, while changes are
 * computed over the full list of sections.
 */
import { useAtomValue, useSetAtom } from 'jotai'
import { catalogGroupsProvider, catalogSectionsProvider, homeConfigProvider } from '../../../core/home/catalog'
import { PageBar } from '../../../ui/layout/PageBar'
import { AfterFirstFrame } from '../../../ui/layout/pageOpening'
import { CircularProgress } from '../../../ui/m3/CircularProgress'
import { ErrorView } from '../../../ui/state/ErrorView'
import { homeLayoutNotifierProvider, homeLayoutProvider, homeTemplateTexts } from '../data/homeLayout'
import { HomeTemplateChooser, SettingsSectionTitle } from './layout/HomeTemplateChooser'
import { ServiceVisibilityCard } from './layout/ServiceVisibilityCard'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import styles from './layout/layout.module.css'

/** "/settings/home": the template, and a switch per group and a box per service of what the home tab lists. */
export function HomeLayoutSettingsPage() {
  const prefs = useAtomValue(homeLayoutProvider)
  // Its calls are not awaited: save sets the state before it writes the preference, and it catches
  // a failed write. Each change starts from the layout in the store, not from the rendered prefs,
  // so quick successive taps build on each other.
  const notifier = useAtomValue(homeLayoutNotifierProvider)
  // Used for drawing only. If it were handed to the notifier, toCustom would miss the preset's
  // hidden items in groups absent here, and those items would count as visible under custom. For
  // example, leaving "informasi" has to record every link item as hidden, whichever group it is
  // in.
  const groups = useAtomValue(catalogGroupsProvider)
  // A switch turns a preset into custom over every group, also those this user does not see.
  const allSections = useAtomValue(catalogSectionsProvider)
  // Serves the retry button of the error view, reloading the catalog with the same "refresh"
  // command that pull to refresh uses.
  const reloadCatalog = useSetAtom(homeConfigProvider)
  return (
    <div className={pageStyles.page}>
      <PageBar backTo="/home" title="Tampilan beranda" />
      <main className={styles.body}>
        <AfterFirstFrame>
          <SettingsSectionTitle title="Template" />
          <HomeTemplateChooser selected={prefs.template} onSelect={(template) => void notifier.setTemplate(template)} />
          <SettingsSectionTitle
            title="Grup dan layanan"
            line={`Matikan grup atau layanan yang tidak Anda perlukan. Mengubahnya menjadikan template "${homeTemplateTexts.custom.label}".`}
          />
          {groups.status === 'loading' && (
            <div className={pageStyles.centered}>
              <CircularProgress label="Memuat layanan" />
            </div>
          )}
          {groups.status === 'error' && <ErrorView error={groups.error} onRetry={() => void reloadCatalog('refresh')} />}
          {groups.status === 'data' &&
            groups.value.map((section) => (
              <ServiceVisibilityCard
                key={section.key}
                section={section}
                prefs={prefs}
                onSectionChange={(visible) => void notifier.setSectionVisible(allSections, section.key, visible)}
                onItemChange={(item, visible) => void notifier.setItemVisible(allSections, item.key, visible)}
              />
            ))}
          <Text variant="bodySmall" tone="variant" className={styles.note}>
            Layanan yang disembunyikan tetap bisa dibuka dari notifikasi atau tautan, dan pilihan ini hanya tersimpan di perangkat ini.
          </Text>
        </AfterFirstFrame>
      </main>
    </div>
  )
}
