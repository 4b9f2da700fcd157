import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useState } from 'react'
import type { ApiError } from '../../../../core/api/apiError'
import { useNavigation } from '../../../../core/navigation'
import pageStyles from '../../../../ui/layout/page.module.css'
import { AppBar } from '../../../../ui/m3/AppBar'
import { SecureScreen } from '../../../../ui/secureScreen'
import { LoadingSkeleton } from '../../../../ui/state/LoadingSkeleton'
import { QueryView } from '../../../../ui/state/QueryView'
import { approvalDetailQuery } from '../../data/approvalQueries'
import { useVeldrano } from '../../data/queries'
import { veldranoPaths } from '../../paths'
import { approvalIsConfidential } from './approvalView'
import { DispositionPage } from './DispositionPage'

const route = getRouteApi('/veldrano/approvals/$id')

/**
 * "/veldrano/approvals/:id": loads one approval and shows its disposition screen, fresh for every
 * load. Screenshots are off while the approval on hand (kept while it reloads) is about a
 * confidential letter.
 */
export function ApprovalPage() {
  const { id } = route.useParams()
  const navigation = useNavigation()
  const client = useQueryClient()
  const { repository, user } = useVeldrano()
  const options = approvalDetailQuery(repository, user, id)
  const query = useQuery(options)
  // Held here, not by the screen: a failed request's notice stays when the reload it caused starts the screen afresh.
  const [error, setError] = useState<ApiError | null>(null)
  const back = () => (navigation.canPop() ? navigation.pop() : navigation.go(veldranoPaths.approvals))
  const body = (
    <QueryView
      query={query}
      keepDataOnError
      loading={<LoadingSkeleton count={4} lines={4} />}
      onRetry={() => void client.invalidateQueries({ queryKey: options.queryKey })}
    >
      {(approval) => <DispositionPage key={query.dataUpdatedAt} approval={approval} reloading={query.isFetching} error={error} onError={setError} />}
    </QueryView>
  )
  return (
    <SecureScreen enabled={approvalIsConfidential(query.data)}>
      {query.data !== undefined ? (
        body
      ) : (
        // Loading or failed: a page of its own until an approval brings its screen.
        <div className={pageStyles.page}>
          <AppBar title="Disposisi" onBack={back} />
          <div className={pageStyles.scroll}>{body}</div>
        </div>
      )}
    </SecureScreen>
  )
}
