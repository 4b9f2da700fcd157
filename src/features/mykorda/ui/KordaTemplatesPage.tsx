/*
 * Shows the portal's document templates in titled blocks, one per group label, and opens a
 * template's download address on tap. The query delivers a flat list, and a pure function turns it
 * into groups while rendering, so no grouped copy is held in state. An empty list gives no blocks
 * at all.
 */
import DescriptionIcon from '@material-symbols/svg-400/outlined/description.svg?react'
import DownloadIcon from '@material-symbols/svg-400/outlined/download.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { useOpenLink } from '../../../ui/files/links'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { SectionBlock } from '../../../ui/layout/SectionBlock'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaKeys } from '../data/keys'
import { kordaTemplatesProvider } from '../data/queries'
import type { KordaTemplate } from '../data/submission'
import { kordaPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'

/** The templates by their group label, groups in the order of their first template. */
export function groupTemplates(templates: readonly KordaTemplate[]): [string, KordaTemplate[]][] {
  // A Map iterates its keys in the order of their first insertion, and setting an existing key
  // again doesn't move it. The order of the groups rests on this.
  const groups = new Map<string, KordaTemplate[]>()
  // Labels A, B, A become A with the first and third template and B with the second: the third
  // step writes a longer array under A, which keeps its place in front. Each step builds a new
  // array and leaves the input untouched. Templates of one label are gathered even when others
  // stand between them.
  for (const template of templates) groups.set(template.groupLabel, [...(groups.get(template.groupLabel) ?? []), template])
  // Spreading the Map gives its label and members pairs, which the page can map over directly.
  return [...groups]
}

/** "/mykorda/templates": the portal's document templates by group; a tap opens one. */
export function KordaTemplatesPage() {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  // The refresh on this page uses a key written out by hand, which must match the one this
  // provider uses for the templates to be fetched again.
  const query = useQuery(kordaTemplatesProvider(useAtomValue(kordaRepositoryProvider)))
  // Group labels can serve as React keys because the grouping yields each label once. A subtitle
  // left empty, with no description and no stamp needed, becomes undefined instead of an empty
  // line.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Templat dokumen" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <RefreshablePage refreshes={[kordaKeys.key(null, 'templates')]} className={styles.content}>
        <QueryView query={query} loading={<PageProgress />}>
          {(templates) =>
            groupTemplates(templates).map(([group, members]) => (
              <SectionBlock key={group} title={group}>
                {members.map((template) => (
                  <ListItem
                    key={template.code}
                    dense
                    leading={<DescriptionIcon />}
                    title={template.name}
                    subtitle={[template.description, template.needsStamp ? 'Bermeterai.' : ''].filter((part) => part !== '').join(' ') || undefined}
                    trailing={<DownloadIcon aria-hidden="true" />}
                    onClick={() => void openLink(template.downloadUrl)}
                  />
                ))}
              </SectionBlock>
            ))
          }
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
