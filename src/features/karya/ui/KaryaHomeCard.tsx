/*
 * Links the home screen to the showcase, preloading its landing page, and turns into a reminder
 * when listings wait for a moderator.
 */
import StorefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?react'
import { useNavigation, usePreload } from '../../../core/navigation'
import { ActionCard } from '../../../ui/layout/ActionCard'
import { karyaPaths } from '../paths'
import { useKaryaMe } from './useKarya'

/** The home screen's card of the showcase; a validator sees how many listings wait. */
export function KaryaHomeCard() {
  const navigation = useNavigation()
  usePreload(karyaPaths.home)
  const me = useKaryaMe()
  // Zero for non-moderators and until the user's record arrives, which leaves the card unselected
  // with its general subtitle.
  const waiting = me?.can_moderate ? (me.moderation_pending ?? 0) : 0
  return (
    <ActionCard
      icon={<StorefrontIcon />}
      title="Karya DORVAN"
      subtitle={waiting >= 1 ? `${waiting} produk menunggu validasi` : 'Produk & jasa civitas, belajar wirausaha'}
      selected={waiting >= 1}
      onClick={() => navigation.push(karyaPaths.home)}
    />
  )
}
