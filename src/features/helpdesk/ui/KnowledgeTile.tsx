/*
 * Draws knowledge guides as tappable rows in two shapes: a full list entry with icon, category and
 * excerpt, and a compact card of title-only rows. Both receive guides that the caller has already
 * loaded, hold no state of their own, and on a tap push the route built from the guide's slug, so
 * the current screen stays beneath on the stack.
 */
import ArticleIcon from '@material-symbols/svg-400/outlined/article.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import StarIcon from '@material-symbols/svg-400/outlined/star-fill.svg?react'
import { useNavigation } from '../../../core/navigation'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import type { KnowledgeItem } from '../data/models'
import { knowledgeRoute } from '../paths'
import { Icon } from '../../../ui/layout/Icon'
import styles from './helpdesk.module.css'
import { Text } from '../../../ui/layout/Text'

/** One guide as a list entry: a star when featured, its category and excerpt below. */
export function KnowledgeTile({ item }: { item: KnowledgeItem }) {
  const navigation = useNavigation()
  // An empty excerpt becomes null first, because the filter drops nulls and not empty strings;
  // without that step the line would end in a dangling separator. Category "Akun" with excerpt ''
  // gives "Akun", and with "Ganti sandi" it gives "Akun · Ganti sandi".
  const subtitle = [item.categoryName, item.excerpt === '' ? null : item.excerpt].filter((part) => part !== null).join(' · ')
  return (
    <ListItem
      leading={
        item.isFeatured ? (
          <Icon icon={StarIcon} size={24} style={{ fill: '#ffa000' }} aria-label="Unggulan" />
        ) : (
          <Icon icon={ArticleIcon} size={24} tone="primary" aria-hidden="true" />
        )
      }
      title={
        <Text as="span" variant="bodyLarge" tone="inherit" sizeOnly lines={2}>
          {item.title}
        </Text>
      }
      subtitle={subtitle}
      subtitleMaxLines={2}
      onClick={() => navigation.push(knowledgeRoute(item.slug))}
    />
  )
}

/** The guides that may answer what the user is typing, above the ticket's description. */
export function SuggestedGuides({ guides }: { guides: readonly KnowledgeItem[] }) {
  // An empty list would still draw the card and its heading, so the caller decides whether there
  // is anything to show. The slug is the row's key as well as its destination.
  const navigation = useNavigation()
  return (
    <Card className={styles.suggestions}>
      <Text variant="titleSmall" tone="inherit" as="div" className={styles.suggestionsHeader}>
        <Icon icon={LightbulbIcon} size={20} tone="current" aria-hidden="true" />
        Mungkin ini membantu
      </Text>
      {guides.map((guide) => (
        <ListItem
          key={guide.slug}
          dense
          title={
            <Text as="span" variant="bodyMedium" tone="inherit" sizeOnly lines={2}>
              {guide.title}
            </Text>
          }
          trailing={<ChevronRightIcon aria-hidden="true" />}
          onClick={() => navigation.push(knowledgeRoute(guide.slug))}
        />
      ))}
    </Card>
  )
}
