/*
 * Shows one catalogue match as a tappable row that leads to that title's page. The row is built
 * once and then wrapped in a card or a plain button, both calling the same open, so the two looks
 * cannot differ in content. Gauge and badge take their colour from the same match.level.
 */
import { useNavigation } from '../../../../core/navigation'
import type { SimilarTitleMatch } from '../../data/models/similarity'
import { catalogTitleRoute } from '../../paths'
import { SimilarityGauge } from './SimilarityGauge'
import { similarityLevelColor } from './tamrelColors'
import { TamrelBadge, TamrelCard } from './TamrelParts'
import { PlainButton } from '../../../../ui/layout/PlainButton'
import styles from './similarity.module.css'
import { Stack } from '../../../../ui/layout/Stack'
import { Text } from '../../../../ui/layout/Text'

/** A catalogue title similar to another: its gauge, title, level and programme; a tap opens the title. */
export function SimilarTitleTile({ match, card }: { match: SimilarTitleMatch; card: boolean }) {
  const navigation = useNavigation()
  const open = () => navigation.push(catalogTitleRoute(match.id))
  // Missing parts drop out together with their separator: a prodi "Fisika" with the year 2021
  // gives "Fisika · 2021", a null year gives "Fisika", and with neither the string is empty and
  // its line is not rendered.
  const about = [match.prodi ?? '', match.tahun === null ? '' : String(match.tahun)].filter((part) => part !== '').join(' · ')
  const row = (
    <Stack as="span" row gap={12} align="start" className={styles.tile}>
      <SimilarityGauge score={match.skor} level={match.level} size={44} />
      <Stack as="span" gap={4} grow>
        <Text variant="bodyMedium" tracked lines={3} as="span">
          {match.judul}
        </Text>
        <span className={styles.tileMeta}>
          <TamrelBadge label={match.level.label} color={similarityLevelColor(match.level.colourKey)} />
          {about !== '' && (
            <Text variant="bodySmall" tone="variant" tracked as="span">
              {about}
            </Text>
          )}
        </span>
        {match.sharedWords.length > 0 && (
          <Text variant="bodySmall" tone="variant" tracked lines={2} as="span">{`Kata sama: ${match.sharedWords.join(', ')}`}</Text>
        )}
      </Stack>
    </Stack>
  )
  // The row consists of spans, so it may also stand inside a button, where block elements are not
  // valid.
  if (card) return <TamrelCard onTap={open}>{row}</TamrelCard>
  return (
    <PlainButton stateLayer className={styles.tileButton} onClick={open}>
      {row}
    </PlainButton>
  )
}
