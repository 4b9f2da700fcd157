/*
 * Pages through a supervised student's logbook and sends the supervisor's decision on one entry or
 * on a whole week. The week in state feeds both fetchPage and the list's key, and a generation
 * counter in that key forces a fresh list even when the week stays the same. Every review goes
 * through one path: it opens the sheet, waits for the answer as a promise, sends it and then
 * rebuilds the list. An entry opened in its own layer joins that path once the layer has closed
 * with a yes.
 */
import ChevronLeftIcon from '@material-symbols/svg-400/outlined/chevron_left.svg?react'
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import DoneAllIcon from '@material-symbols/svg-400/outlined/done_all.svg?react'
import FactCheckIcon from '@material-symbols/svg-400/outlined/fact_check.svg?react'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { appContainerProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { openLayer } from '../../../ui/layer/openLayer'
import { PagedListView } from '../../../ui/list/PagedListView'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Chip } from '../../../ui/m3/Chip'
import { IconButton } from '../../../ui/m3/IconButton'
import { LinearProgress } from '../../../ui/m3/LinearProgress'
import { useBackHandler } from '../../../ui/m3/backStack'
import { useAction } from '../../../ui/useAction'
import { useShownRef } from '../../../ui/useShownRef'
import { magangQueryKeys } from '../data/keys'
import type { LogbookEntry, ReviewAction } from '../data/logbook'
import { useMagang } from '../data/queries'
import { LogbookEntryTile, LogbookEntryView } from './LogbookParts'
import { LogbookReviewSheet, type ReviewAnswer } from './LogbookReviewSheet'
import pageStyles from '../../../ui/layout/page.module.css'
import { Text } from '../../../ui/layout/Text'
import { Stack } from '../../../ui/layout/Stack'
import styles from './magang.module.css'

const route = getRouteApi('/magang/supervisor/$id/logbook')

/**
 * An open review sheet and the way back to whoever waits for it: calling answer settles the
 * promise in review, with null for a sheet closed without a decision.
 */
type SheetRequest = { title: string; answer: (answer: ReviewAnswer | null) => void }

/**
 * "/magang/supervisor/$id/logbook": a supervised student's logbook, all weeks or one, with the review
 * of one entry or of a week's submitted entries. The week comes from the address once; the week bar
 * changes it afterwards without touching the address.
 */
export function SupervisorLogbookPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const search = route.useSearch()
  const { repository, user } = useMagang()
  const container = useAtomValue(appContainerProvider)
  const shown = useShownRef()
  const action = useAction()
  // The initializer runs on the first render only, so later changes of the address do not move the
  // week. Null means all weeks, which is also the result when the search has no week.
  const [week, setWeek] = useState<number | null>(() => search.week ?? null)
  // Part of the list's key. Raising it mounts a new PagedListView, which drops the pages already
  // loaded and starts over.
  const [generation, setGeneration] = useState(0)
  const [sheet, setSheet] = useState<SheetRequest | null>(null)
  const busy = action.busy

  // Depends on week, so that a page is always asked for the week on show. The answer is reshaped
  // for the list, with previous fixed at null.
  const fetchPage = useCallback(
    async (page: number) => {
      const answer = await repository.fetchStudentLogbookPage(id, page, week)
      return { count: answer.count, results: answer.results, next: answer.next, previous: null }
    },
    [repository, id, week],
  )

  // Raises the generation along with the week, so choosing the week already on show, such as
  // "Semua pekan" twice, also reloads the list. There is no upper bound here; the lower one is
  // kept by the previous button, which is disabled without a week or below week 2.
  const goToWeek = (next: number | null) => {
    setWeek(next)
    setGeneration((count) => count + 1)
  }

  // Shared by the entry and the week review. The caller supplies the title and the request to
  // send, while this method handles the sheet, the success message and the reload.
  const review = async (title: string, send: (action: ReviewAction, note: string) => Promise<void>) => {
    // Hands the promise's resolve to the sheet as its onClose, so this line waits as long as the
    // sheet stays open.
    const answer = await new Promise<ReviewAnswer | null>((resolve) => setSheet({ title, answer: resolve }))
    // Closes the sheet for a cancelled answer as well, which is why it comes before the check
    // below.
    setSheet(null)
    // The wait may outlast the page, so shown is read again after it; a null answer or a page that
    // has gone sends nothing.
    if (!answer || !shown.current) return
    await action.run(() => send(answer.action, answer.note), {
      success: answer.action === 'approve' ? 'Logbook disetujui.' : 'Logbook dikembalikan ke mahasiswa.',
      invalidates: [magangQueryKeys.supervisedStudent(user, id)],
      // The list gets its entries through fetchPage and not from the invalidated query, so it
      // needs its own reload to show the new status.
      onDone: () => setGeneration((count) => count + 1),
    })
  }

  const reviewEntry = (entry: LogbookEntry) => {
    // The id is part of the review request, so an entry without one opens no sheet at all.
    if (entry.id === '') return
    void review('Tinjau logbook', (decision, note) => repository.reviewLogbook(entry.id, decision, note))
  }

  const openEntry = async (entry: LogbookEntry) => {
    // Resolves once the layer calls close: true from its "Tinjau" button, false from either way
    // back.
    const wantsReview = await openLayer<boolean>((close) => <SupervisorEntryLayer entry={entry} onClose={close} />, container)
    // The sheet belongs to this page and not to the layer, so the review starts only after the
    // layer has answered and while the page is still shown.
    if (wantsReview && shown.current) reviewEntry(entry)
  }

  return (
    <div className={pageStyles.page}>
      <AppBar title={week === null ? 'Logbook mahasiswa' : `Logbook pekan ke-${week}`} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className={styles.weekBar}>
        <Chip variant="choice" label="Semua pekan" selected={week === null} onClick={() => goToWeek(null)} />
        <Stack as="span" row align="center" gap={4} className={styles.weekNav}>
          <IconButton label="Pekan sebelumnya" disabled={week === null || week < 2} onClick={() => week !== null && goToWeek(week - 1)}>
            <ChevronLeftIcon />
          </IconButton>
          <Text variant="labelLarge" as="span">
            {week === null ? 'Pekan' : `Pekan ${week}`}
          </Text>
          <IconButton label="Pekan berikutnya" onClick={() => goToWeek(week === null ? 1 : week + 1)}>
            <ChevronRightIcon />
          </IconButton>
        </Stack>
      </div>
      {busy && <LinearProgress />}
      <PagedListView
        key={`${week ?? ''}\n${generation}`}
        className={styles.list}
        fetchPage={fetchPage}
        renderItem={(entry) => (
          <div className={styles.listItem}>
            <LogbookEntryTile
              entry={entry}
              onOpen={() => void openEntry(entry)}
              action={
                <IconButton label="Tinjau" disabled={busy} onClick={() => reviewEntry(entry)}>
                  <FactCheckIcon />
                </IconButton>
              }
            />
          </div>
        )}
        emptyText={week === null ? 'Belum ada catatan logbook.' : `Tidak ada catatan di pekan ke-${week}.`}
        estimatedItemSize={96}
        inset={{ top: 8, bottom: 16 }}
      />
      {week !== null && (
        <div className={styles.bottomBar}>
          <Button
            icon={<DoneAllIcon />}
            disabled={busy}
            onClick={() => void review(`Tinjau pekan ke-${week}`, (decision, note) => repository.reviewWeek(id, week, decision, note))}
          >
            {`Tinjau semua yang diajukan di pekan ke-${week}`}
          </Button>
        </div>
      )}
      {sheet && <LogbookReviewSheet title={sheet.title} onClose={sheet.answer} />}
    </div>
  )
}

/** One entry over the page (no address of its own), answering whether the supervisor asked to review it. */
function SupervisorEntryLayer({ entry, onClose }: { entry: LogbookEntry; onClose: (review: boolean) => void }) {
  // Back must answer false as the bar's arrow does; openEntry waits for this layer's answer.
  useBackHandler(true, () => onClose(false))
  return (
    <div className={`${pageStyles.page} ${styles.layer}`} role="dialog" aria-label="Catatan logbook">
      <AppBar title="Catatan logbook" onBack={() => onClose(false)} />
      <div className={`${pageStyles.scroll} ${styles.content}`}>
        <LogbookEntryView entry={entry} />
      </div>
      <div className={styles.bottomBar}>
        <Button icon={<FactCheckIcon />} onClick={() => onClose(true)}>
          Tinjau
        </Button>
      </div>
    </div>
  )
}
