import { useQuery } from '@tanstack/react-query'
import { atom, useAtomValue, useStore, type PrimitiveAtom } from 'jotai'
import { useEffect } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { invalidateKeys } from '../../../core/api/queryKeys'
import { appContainerProvider, type AppStore } from '../../../core/container'
import { currentUserIdProvider } from '../../../core/session'
import { academicApiProvider, academicSyncSignalProvider, type AcademicApi } from './academicApi'
import { academicRecordsKey } from './keys'
import type { AcademicSyncInfo } from './models/syncInfo'
import { academicProfileProvider, academicTodayKey } from './queries'

export interface AcademicSyncTiming {
  pollIntervalMs: number
  /** Polling stops once the summed waits reach this (at most 20 polls). */
  pollLimitMs: number
  /** An automatic run is skipped when the previous automatic run ended less than this ago. */
  autoRunGuardMs: number
  adviseesRefreshDelayMs: number
}

export const academicSyncTimingProvider = atom<AcademicSyncTiming>({
  pollIntervalMs: 3_000,
  pollLimitMs: 60_000,
  autoRunGuardMs: 30_000,
  adviseesRefreshDelayMs: 60_000,
})

export type AcademicSyncPhase = 'idle' | 'running' | 'done' | 'failed' | 'notice' | 'unavailable'

export interface AcademicSyncState {
  phase: AcademicSyncPhase
  info: AcademicSyncInfo | null
  message: string | null
  /** Raised at each outcome: a control compares it to notice a new one. */
  counter: number
}

export const initialSyncState: AcademicSyncState = { phase: 'idle', info: null, message: null, counter: 0 }

const FAILED = 'Gagal memperbarui dari SIAKAD, menampilkan data terakhir'
const STILL_RUNNING = 'Penarikan data dari SIAKAD masih berjalan. Tarik layar ke bawah beberapa saat lagi.'
const noticeOf: Partial<Record<string, string>> = {
  cooldown: 'Data baru saja diperbarui',
  busy: 'Server sedang sibuk, coba sebentar lagi',
  unconfigured: 'Penarikan data dari SIAKAD belum tersedia saat ini.',
}

/** Reloads every academic record of the user (their keys share one prefix, the bill and payment lists' too). */
export async function reloadAcademicData(store: AppStore, userId: number | null): Promise<void> {
  await invalidateKeys(store.get(appContainerProvider).queryClient, [academicRecordsKey(userId)])
}

/** Something that runs while at least one control holds it: started by the first, stopped after the last. */
abstract class Retained {
  private holders = 0
  retain(): void {
    if (this.holders++ === 0) this.start()
  }
  release(): void {
    if (--this.holders === 0) this.stop()
  }
  protected abstract start(): void
  protected abstract stop(): void
}

interface Disposal {
  disposed: boolean
}

type SyncApi = Pick<AcademicApi, 'startSync' | 'syncStatus'>

/**
 * The refresh from SIAKAD of one user, shared by every control that shows it. It lives while a
 * control holds it; when the last one goes, a running poll stops at its next step and the next
 * holder starts afresh. A sync signal (student, started|running) starts an automatic run.
 */
export class AcademicSyncController extends Retained {
  readonly stateAtom: PrimitiveAtom<AcademicSyncState> = atom(initialSyncState)
  private disposal: Disposal = { disposed: true }
  private inFlight: Promise<void> | null = null
  private lastAutoEnd: number | null = null
  private unsubscribe: (() => void) | null = null

  constructor(
    private readonly store: AppStore,
    private readonly userId: number | null,
    private readonly api: () => SyncApi = () => store.get(academicApiProvider),
  ) {
    super()
  }

  get state(): AcademicSyncState {
    return this.store.get(this.stateAtom)
  }

  protected start(): void {
    this.disposal = { disposed: false }
    this.inFlight = null
    this.lastAutoEnd = null
    this.store.set(this.stateAtom, initialSyncState)
    this.unsubscribe = this.store.sub(academicSyncSignalProvider, () => {
      const event = this.store.get(academicSyncSignalProvider)
      if (event?.signal.kind === 'student' && (event.signal.result === 'started' || event.signal.result === 'running')) void this.autoRefresh()
    })
  }

  protected stop(): void {
    this.disposal.disposed = true
    this.unsubscribe?.()
    this.unsubscribe = null
  }

  private get timing(): AcademicSyncTiming {
    return this.store.get(academicSyncTimingProvider)
  }

  /** The user's request: joins the run in flight, else starts, then polls. */
  refresh(): Promise<void> {
    return this.inFlight ?? this.run((disposal) => this.startThenPoll(disposal), true)
  }

  autoRefresh(): Promise<void> {
    if (this.inFlight) return this.inFlight
    if (this.lastAutoEnd !== null && Date.now() - this.lastAutoEnd < this.timing.autoRunGuardMs) return Promise.resolve()
    return this.run(async (disposal) => {
      try {
        await this.poll(null, disposal, false)
      } finally {
        if (!disposal.disposed) this.lastAutoEnd = Date.now()
      }
    }, false)
  }

  private setDirect(phase: AcademicSyncPhase, info: AcademicSyncInfo | null): void {
    const state = this.state
    this.store.set(this.stateAtom, { ...state, phase, info: info ?? state.info, message: null })
  }

  private setPhase(phase: AcademicSyncPhase, info?: AcademicSyncInfo, message?: string): void {
    const state = this.state
    this.store.set(this.stateAtom, { phase, info: info ?? state.info, message: message ?? null, counter: state.counter + 1 })
  }

  private run(action: (disposal: Disposal) => Promise<void>, byUser: boolean): Promise<void> {
    const disposal = this.disposal
    this.setDirect('running', null)
    const running = (async () => {
      try {
        await action(disposal)
      } catch (error) {
        if (disposal.disposed) return
        if (error instanceof ApiError && error.code === 'not_student') this.setPhase('unavailable')
        else if (!byUser) this.setPhase('idle')
        else this.setPhase('failed', undefined, error instanceof ApiError ? error.message : FAILED)
      } finally {
        if (!disposal.disposed) this.inFlight = null
      }
    })()
    this.inFlight = running
    return running
  }

  private async startThenPoll(disposal: Disposal): Promise<void> {
    const answer = await this.api().startSync()
    if (disposal.disposed) return
    const notice = answer.result === null ? undefined : noticeOf[answer.result]
    if (notice !== undefined) this.setPhase('notice', answer, notice)
    else await this.poll(answer, disposal, true)
  }

  private async poll(info: AcademicSyncInfo | null, disposal: Disposal, byUser: boolean): Promise<void> {
    const { pollIntervalMs, pollLimitMs } = this.timing
    this.setDirect('running', info)
    let elapsed = 0
    let last: AcademicSyncInfo
    do {
      await new Promise((resolve) => setTimeout(resolve, pollIntervalMs))
      elapsed += pollIntervalMs
      if (disposal.disposed) return
      last = await this.api().syncStatus()
      if (disposal.disposed) return
      this.setDirect('running', last)
    } while (last.status === 'running' && elapsed < pollLimitMs)

    if (last.status === 'success') {
      void reloadAcademicData(this.store, this.userId)
      this.setPhase('done', last, byUser ? 'Data akademik diperbarui.' : undefined)
    } else if (last.status !== 'running') this.setPhase('failed', last, FAILED)
    else if (byUser) this.setPhase('failed', last, STILL_RUNNING)
    else this.setPhase('idle', last)
  }
}

/**
 * Reloads the advisees list and today's summaries a while after a pull of the advisees started.
 * Its counter is the advisees list's reload key.
 */
export class AdviseesSyncRefresher extends Retained {
  readonly counterAtom = atom(0)
  private timer: ReturnType<typeof setTimeout> | null = null
  private unsubscribe: (() => void) | null = null

  constructor(
    private readonly store: AppStore,
    private readonly userId: number | null,
  ) {
    super()
  }

  protected start(): void {
    this.unsubscribe = this.store.sub(academicSyncSignalProvider, () => {
      const event = this.store.get(academicSyncSignalProvider)
      if (event?.signal.kind !== 'advisees' || event.signal.result !== 'started' || this.timer !== null) return
      this.timer = setTimeout(() => {
        this.timer = null
        void invalidateKeys(this.store.get(appContainerProvider).queryClient, [academicTodayKey(this.userId)])
        this.store.set(this.counterAtom, (count) => count + 1)
      }, this.store.get(academicSyncTimingProvider).adviseesRefreshDelayMs)
    })
  }

  protected stop(): void {
    this.unsubscribe?.()
    this.unsubscribe = null
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}

/** One object per store and signed-in user, made on first use. */
function perUser<T>(create: (store: AppStore, userId: number | null) => T): (store: AppStore, userId: number | null) => T {
  const made = new WeakMap<AppStore, Map<number | null, T>>()
  return (store, userId) => {
    let byUser = made.get(store)
    if (!byUser) made.set(store, (byUser = new Map()))
    let one = byUser.get(userId)
    if (one === undefined) byUser.set(userId, (one = create(store, userId)))
    return one
  }
}

export const academicSyncControllerProvider = perUser((store, userId) => new AcademicSyncController(store, userId))
export const adviseesSyncRefreshProvider = perUser((store, userId) => new AdviseesSyncRefresher(store, userId))

function useRetained<T extends Retained>(provider: (store: AppStore, userId: number | null) => T): T {
  const store = useStore()
  const userId = useAtomValue(currentUserIdProvider)
  const one = provider(store, userId)
  useEffect(() => {
    one.retain()
    return () => one.release()
  }, [one])
  return one
}

/** The user's refresh controller, held while the calling control is shown, and its state. */
export function useAcademicSync(): { controller: AcademicSyncController; state: AcademicSyncState } {
  const controller = useRetained(academicSyncControllerProvider)
  return { controller, state: useAtomValue(controller.stateAtom) }
}

/** Keeps the advisees refresher alive while the calling view is shown; answers its reload counter. */
export function useAdviseesSyncRefresh(): number {
  return useAtomValue(useRetained(adviseesSyncRefreshProvider).counterAtom)
}

/** Whether the refresh controls show: the profile has a pull block and the service has not refused one. */
export function useAcademicSyncAvailable(state: AcademicSyncState): boolean {
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const profile = useQuery(academicProfileProvider(api, userId)).data
  return profile?.academicSync != null && state.phase !== 'unavailable'
}
