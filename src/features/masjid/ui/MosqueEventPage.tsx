import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/record_voice_over.svg?react'
import PlaceIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import pageStyles from '../../../ui/layout/page.module.css'
import { mosqueDateLine, mosqueEventTime } from '../data/content'
import { mosqueEventQuery } from '../data/queries'
import { masjidPaths } from '../paths'
import { MosqueDetailBody, MosqueDetailShareAction } from './MosqueDetailBody'
import { useMosqueApi } from './useMasjid'

const route = getRouteApi('/masjid/kegiatan/$id')

/** "/masjid/kegiatan/:id": one activity of the mosque. */
export function MosqueEventPage() {
  const { id } = route.useParams()
  const navigation = useNavigation()
  const options = mosqueEventQuery(useMosqueApi(), id)
  const query = useQuery(options)
  return (
    <div className={pageStyles.page}>
      <AppBar
        title="Kegiatan masjid"
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(masjidPaths.home))}
        actions={<MosqueDetailShareAction item={query.data} />}
      />
      <RefreshablePage refreshes={[options.queryKey]}>
        <QueryView query={query} keepDataOnError loading={<PageProgress />}>
          {(event) => (
            <MosqueDetailBody
              title={event.judul}
              picture={event.gambarUrl}
              rows={[
                { icon: EventIcon, text: mosqueDateLine(event) },
                { icon: ScheduleIcon, text: mosqueEventTime(event) },
                { icon: PlaceIcon, text: event.tempat },
                { icon: PersonIcon, text: event.narasumber },
                { icon: InfoIcon, text: event.status?.label ?? '' },
              ]}
              html={event.deskripsiHtml}
              text={event.deskripsi}
              webUrl={event.webUrl}
            />
          )}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
