import { useNavigation } from '../../core/navigation'
import { AppBar, type AppBarProps } from '../m3/AppBar'

export interface PageBarProps extends Omit<AppBarProps, 'onBack' | 'leading'> {
  /**
   * Where back leads when the page is the first of the stack (opened from a link or a notification);
   * without it, such a page has no back.
   */
  backTo?: string
}

/** A page's top bar, whose back returns to the page under it, or goes to `backTo` when there is none. */
export function PageBar({ backTo, ...bar }: PageBarProps) {
  const navigation = useNavigation()
  const onBack = navigation.canPop() ? () => navigation.pop() : backTo === undefined ? undefined : () => navigation.go(backTo)
  return <AppBar {...bar} onBack={onBack} />
}
