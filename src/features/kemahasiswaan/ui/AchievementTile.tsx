import TrophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?react'
import type { CSSProperties } from 'react'
import { kemahasiswaanAchievementRoute } from '../../../core/paths'
import { useNavigation } from '../../../core/navigation'
import type { Achievement } from '../data/publicModels'
import { KmhStatusChip, KmhThumbnail } from './KmhViews'
import shared from './kmh.module.css'
import { Text } from '../../../ui/layout/Text'
import { PictureTile } from '../../../ui/layout/PictureTile'
import { Icon } from '../../../ui/layout/Icon'

// Amber and blue grey of the palette (with their readable tones per theme); the scope takes the primary colour.
export const POSITION_COLOR = '#FF8F00'
const YEAR_COLOR = '#607D8B'
export const PRIMARY = 'var(--md-sys-color-primary)'

/** The badges of an achievement: its position, its scope and (in lists) its year. */
export function AchievementBadges({ achievement: a, withYear }: { achievement: Achievement; withYear: boolean }) {
  return (
    <span className={shared.wrapLine} style={{ gap: '4px 6px' } as CSSProperties}>
      {a.position && <KmhStatusChip label={a.position.label} color={POSITION_COLOR} icon={<Icon icon={TrophyIcon} size={12} tone="current" />} />}
      {a.scope && <KmhStatusChip label={a.scope.label} color={PRIMARY} />}
      {withYear && a.year !== undefined && <KmhStatusChip label={String(a.year)} color={YEAR_COLOR} />}
    </span>
  )
}

/** One achievement of a list: cover, award or activity, the students and the badges; a tap opens it. */
export function AchievementTile({ achievement: a }: { achievement: Achievement }) {
  const navigation = useNavigation()
  const names = a.students.map((student) => student.name).filter((name) => name !== '')
  return (
    <PictureTile
      picture={<KmhThumbnail url={a.cover} placeholder={<TrophyIcon />} size={64} radius={12} />}
      onClick={() => void navigation.push(kemahasiswaanAchievementRoute(a.id))}
    >
      <Text variant="titleSmall" tone="inherit" weight="bold" lines={2} as="span">
        {a.award !== '' ? a.award : a.activityName}
      </Text>
      {a.award !== '' && (
        <Text variant="bodySmall" tone="inherit" lines={2} as="span">
          {a.activityName}
        </Text>
      )}
      {names.length > 0 && (
        <Text variant="bodySmall" tone="variant" lines={1} as="span">
          {names.join(', ')}
        </Text>
      )}
      <AchievementBadges achievement={a} withYear />
    </PictureTile>
  )
}
