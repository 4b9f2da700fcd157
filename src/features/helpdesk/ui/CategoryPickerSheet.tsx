/*
 * Presents the ticket categories in a bottom sheet, under a heading for each unit, and reports the
 * one tapped. The typed query is the only state; the groups are derived from it and the categories
 * on each render. An empty result shows a short text in place of the list.
 */
import SearchIcon from '@material-symbols/svg-400/outlined/search.svg?react'
import { useState } from 'react'
import { BottomSheet } from '../../../ui/m3/BottomSheet'
import { ListItem } from '../../../ui/m3/ListItem'
import { TextField } from '../../../ui/m3/TextField'
import { categoryGroups } from '../data/helpdeskRules'
import type { TicketCategoryOption } from '../data/models'
import { ColorDot } from '../../../ui/layout/ColorDot'
import styles from './helpdesk.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'

/** The categories grouped by unit, searched by category or unit name; closes with the one tapped, or nothing. */
export function CategoryPickerSheet({
  open,
  categories,
  onClose,
}: {
  /**
   * Owned by the parent: the sheet never changes it, so onClose has to lower it for the sheet to
   * go away.
   */
  open: boolean
  categories: readonly TicketCategoryOption[]
  /**
   * Called with the category on a tap and with null when the sheet is dismissed, so the parent
   * must keep its earlier choice on null.
   */
  onClose: (chosen: TicketCategoryOption | null) => void
}) {
  // Lives in this component rather than in the sheet's content, so it lasts as long as the
  // component stays mounted, whatever the value of open.
  const [query, setQuery] = useState('')
  // The group's unit name serves as the React key of its section, which relies on the grouping
  // giving each unit name once.
  const groups = categoryGroups(categories, query)
  return (
    <BottomSheet open={open} onClose={() => onClose(null)} aria-label="Pilih kategori">
      <Stack className={styles.sheet}>
        <div className={styles.sheetSearch}>
          <TextField
            aria-label="Cari kategori atau unit"
            placeholder="Cari kategori atau unit"
            prefixIcon={<SearchIcon aria-hidden="true" />}
            dense
            type="search"
            value={query}
            onValueChange={setQuery}
          />
        </div>
        <div className={styles.sheetList}>
          {groups.length === 0 ? (
            <Text variant="bodyMedium" className={styles.emptySheet}>
              Kategori tidak ditemukan.
            </Text>
          ) : (
            groups.map((group) => (
              <section key={group.unit}>
                <Text variant="titleSmall" weight="bold" as="h3" className={styles.groupTitle}>
                  {group.unit}
                </Text>
                {group.categories.map((category) => (
                  <ListItem
                    key={category.id}
                    dense
                    leading={<ColorDot color={category.color} size={12} />}
                    title={category.name}
                    subtitle={category.description === '' ? undefined : category.description}
                    subtitleMaxLines={2}
                    onClick={() => onClose(category)}
                  />
                ))}
              </section>
            ))
          )}
        </div>
      </Stack>
    </BottomSheet>
  )
}
