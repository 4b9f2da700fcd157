/*
 * Gives a single letter a page of its own: the route component takes kind and id from the URL, and
 * the page stacks an app bar, the scrolling detail and the action bar. Only kind and id are passed
 * down; each part gets its data through queries on those two values.
 */
import OpenInBrowserIcon from '@material-symbols/svg-400/outlined/open_in_browser.svg?react'
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useNavigation } from '../../../../core/navigation'
import { useOpenLink } from '../../../../ui/files/links'
import { AppBar } from '../../../../ui/m3/AppBar'
import { IconButton } from '../../../../ui/m3/IconButton'
import { LetterKind } from '../../data/enums'
import { letterDetailQuery, useVeldrano } from '../../data/queries'
import { letterListRoute } from '../../paths'
import { LetterActionBar, LetterDetailView, type LetterRef } from './LetterDetailView'
import pageStyles from '../../../../ui/layout/page.module.css'

const route = getRouteApi('/veldrano/letters/$kind/$id')

/** "/veldrano/letters/:kind/:id". */
export function LetterDetailRoute() {
  const { kind, id } = route.useParams()
  return <LetterDetailPage kind={kind} id={id} />
}

/** One letter with its box as the title, the service's page of it once loaded, and the disposition actions below. */
export function LetterDetailPage({ kind, id }: LetterRef) {
  const navigation = useNavigation()
  const openLink = useOpenLink()
  const { repository, user } = useVeldrano()
  // LetterDetailView builds the same query from the same arguments, so both share one cache entry.
  // Only webUrl is needed here, and the browser button stays away until it is known.
  const { data } = useQuery(letterDetailQuery(repository, user, kind, id))
  // With nothing to pop, as when the page was opened directly by its address, back leads to the
  // list of the same kind.
  return (
    <div className={pageStyles.page}>
      <AppBar
        title={LetterKind.label(kind)}
        onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(letterListRoute(kind)))}
        actions={
          data && (
            <IconButton label="Buka di web Veldrano" onClick={() => void openLink(data.webUrl)}>
              <OpenInBrowserIcon />
            </IconButton>
          )
        }
      />
      <LetterDetailView kind={kind} id={id} />
      <LetterActionBar kind={kind} id={id} />
    </div>
  )
}
