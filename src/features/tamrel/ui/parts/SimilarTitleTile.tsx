import { useNavigation } from '../../../../core/navigation'
import { cx } from '../../../../ui/m3/cx'
import type { SimilarTitleMatch } from '../../data/models/similarity'
import { catalogTitleRoute } from '../../paths'
import { SimilarityGauge } from './SimilarityGauge'
import { similarityLevelColor } from './tamrelColors'
import { TamrelBadge, TamrelCard } from './TamrelParts'
import styles from './similarity.module.css'

/** A catalogue title similar to another: its gauge, title, level and programme; a tap opens the title. */
export function SimilarTitleTile({ match, card }: { match: SimilarTitleMatch; card: boolean }) {
  const navigation = useNavigation()
  const open = () => navigation.push(catalogTitleRoute(match.id))
  const about = [match.prodi ?? '', match.tahun === null ? '' : String(match.tahun)].filter((part) => part !== '').join(' · ')
  const row = (
    <span className={styles.tile}>
      <SimilarityGauge score={match.skor} level={match.level} size={44} />
      <span className={styles.tileBody}>
        <span className={styles.tileTitle}>{match.judul}</span>
        <span className={styles.tileMeta}>
          <TamrelBadge label={match.level.label} color={similarityLevelColor(match.level.colourKey)} />
          {about !== '' && <span className={styles.muted}>{about}</span>}
        </span>
        {match.sharedWords.length > 0 && <span className={cx(styles.muted, styles.shared)}>{`Kata sama: ${match.sharedWords.join(', ')}`}</span>}
      </span>
    </span>
  )
  if (card) return <TamrelCard onTap={open}>{row}</TamrelCard>
  return (
    <button type="button" className={styles.tileButton} onClick={open}>
      {row}
    </button>
  )
}
