/*
 * Reads the activity's id from the address, queries that activity and hands the result to the
 * shared detail page. The mapping in `detail` runs on a loaded event and turns its fields into a
 * heading, a picture, icon rows and a body given both as HTML and as plain text.
 */
import EventIcon from '@material-symbols/svg-400/outlined/event.svg?react'
import InfoIcon from '@material-symbols/svg-400/outlined/info.svg?react'
import PersonIcon from '@material-symbols/svg-400/outlined/record_voice_over.svg?react'
import PlaceIcon from '@material-symbols/svg-400/outlined/location_on.svg?react'
import ScheduleIcon from '@material-symbols/svg-400/outlined/schedule.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { mosqueDateLine, mosqueEventTime } from '../data/content'
import { mosqueEventQuery } from '../data/queries'
import { MosqueDetailPage } from './MosqueDetailBody'
import { useMosqueApi } from './useMasjid'

/**
 * Binds to the route by its path, so `useParams` is typed without importing the route itself.
 */
const route = getRouteApi('/masjid/kegiatan/$id')

/** "/masjid/kegiatan/:id": one activity of the mosque. */
export function MosqueEventPage() {
  const { id } = route.useParams()
  // An event without a status gives its row an empty string, so `text` is still a string there.
  return (
    <MosqueDetailPage
      options={mosqueEventQuery(useMosqueApi(), id)}
      title={() => 'Kegiatan masjid'}
      detail={(event) => ({
        title: event.judul,
        picture: event.gambarUrl,
        rows: [
          { icon: EventIcon, text: mosqueDateLine(event) },
          { icon: ScheduleIcon, text: mosqueEventTime(event) },
          { icon: PlaceIcon, text: event.tempat },
          { icon: PersonIcon, text: event.narasumber },
          { icon: InfoIcon, text: event.status?.label ?? '' },
        ],
        html: event.deskripsiHtml,
        text: event.deskripsi,
        webUrl: event.webUrl,
      })}
    />
  )
}
