/*
 * Shows one semester's grades, with semester chips and a chart of semester averages above them.
 * Two queries feed it: the grades query is built from the selected code, while the semester list
 * supplies the chart and the chip names. Control runs in a loop: a tapped chip sets the selected
 * code, the code shapes the grades query, and the answer says which periods the chips may offer.
 * The chips and chart sit outside the grades query's loading view, so they stay usable while that
 * part shows progress or an error.
 */
import GradingIcon from '@material-symbols/svg-400/outlined/grading.svg?react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { currentUserIdProvider } from '../../../core/session'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { Chip } from '../../../ui/m3/Chip'
import { academicApiProvider } from '../data/academicApi'
import { academicRecordKey } from '../data/keys'
import { formatIpk, semesterLabel, type SemesterSummary } from '../data/models/records'
import type { KhsResult } from '../data/models/transcript'
import { khsProvider, semestersProvider } from '../data/queries'
import { IpsChart } from './IpsChart'
import { AcademicEmptyState, AcademicStatTile, GradeRow } from './parts/academicViews'
import { RecordPage } from './parts/RecordPage'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { AcademicSyncButton, AcademicSyncStatusLine } from './parts/syncControls'
import { Text } from '../../../ui/layout/Text'
import styles from './parts/records.module.css'

const route = getRouteApi('/pavona/khs')

/** The chip label of a period code: its name in the semester list, else the label made from the code. */
export function periodChipLabel(semesters: readonly SemesterSummary[], code: string): string {
  // The fallback applies when no list entry has this code, for instance while the semester list is
  // still loading.
  return semesters.find((entry) => entry.semester.code === code)?.semester.name ?? semesterLabel(code)
}

/** "/pavona/khs": one semester's grades, a chip per semester offered, and the IPS of every semester. */
export function KhsPage() {
  const { semester } = route.useSearch()
  const api = useAtomValue(academicApiProvider)
  const userId = useAtomValue(currentUserIdProvider)
  const client = useQueryClient()
  // The link's semester only seeds this state. Tapping a chip changes the state and leaves the URL
  // alone, and undefined means that no semester was asked for.
  const [selected, setSelected] = useState<string | undefined>(semester)
  const [remembered, setRemembered] = useState<readonly string[]>([])
  const khsOptions = khsProvider(api, userId, selected)
  const khs = useQuery(khsOptions)
  // A pending or failed semester list counts as empty, so the grades still show and the chips take
  // labels made from their codes.
  const semesters = useQuery(semestersProvider(api, userId)).data ?? []

  // The chips stay while another semester loads: only an answer that offers periods replaces them.
  const offered = khs.data?.availablePeriods
  // State is set during render, which React allows if a condition ends it. The joined strings are
  // compared because a new answer may carry a new array with equal codes: ["A","B"] against
  // ["A","B"] gives "A,B" twice and stops, whereas comparing the arrays by identity could render
  // without end.
  if (offered && offered.length > 0 && offered.join() !== remembered.join()) setRemembered(offered)
  // With no semester chosen, the period named in the answer marks its chip, so the default
  // semester is highlighted too.
  const current = selected ?? khs.data?.period?.code

  const onRefresh = async () => {
    // The semester list reloads in the background, and the returned promise settles with the
    // grades query alone.
    void client.invalidateQueries({ queryKey: academicRecordKey(userId, 'semesters') })
    await client.refetchQueries({ queryKey: khsOptions.queryKey }).catch(() => undefined)
  }
  return (
    <RecordPage title="KHS" actions={<AcademicSyncButton />}>
      <RefreshablePage onRefresh={onRefresh} className={styles.body}>
        <AcademicSyncStatusLine />
        {remembered.length > 0 && (
          <SemesterChooser codes={remembered} selected={current} label={(code) => periodChipLabel(semesters, code)} onSelect={setSelected} />
        )}
        <IpsChart semesters={semesters} current={current} />
        <QueryView query={khs} loading={<PageProgress />}>
          {(result) => <KhsResultView result={result} />}
        </QueryView>
      </RefreshablePage>
    </RecordPage>
  )
}

export function SemesterChooser({
  codes,
  selected,
  label,
  onSelect,
}: {
  codes: readonly string[]
  selected: string | undefined
  label: (code: string) => string
  onSelect: (code: string) => void
}) {
  const strip = useRef<HTMLDivElement>(null)
  // A semester chosen from a link may sit far along the strip: bring its chip into view.
  useEffect(() => {
    // The lookup depends on the selected chip rendering aria-pressed="true". Without a match the
    // strip keeps its position.
    const chip = strip.current?.querySelector<HTMLElement>('[aria-pressed="true"]')
    // This centres the chip: at offset 500 and width 100 in a strip 360 wide, scrollLeft becomes
    // 500 - (360 - 100) / 2 = 370. The browser clamps results beyond either end.
    if (chip && strip.current) strip.current.scrollLeft = chip.offsetLeft - (strip.current.clientWidth - chip.offsetWidth) / 2
  }, [selected])
  return (
    <div ref={strip} className={styles.chips} role="group" aria-label="Semester">
      {codes.map((code) => (
        <Chip key={code} variant="choice" label={label(code)} selected={code === selected} onClick={() => onSelect(code)} />
      ))}
    </div>
  )
}

/**
 * A null credit total shows as a dash, which keeps "unknown" apart from a real 0. With no grades
 * the tiles still appear, followed by the empty notice.
 */
export function KhsResultView({ result }: { result: KhsResult }) {
  return (
    <>
      {result.period && (
        <Text variant="titleSmall" tone="primary" as="h2" className={styles.groupTitle}>
          {result.period.name}
        </Text>
      )}
      <div className={styles.stats}>
        <AcademicStatTile label="IPS" value={formatIpk(result.ips)} />
        <AcademicStatTile label="IPK" value={formatIpk(result.ipk)} />
        <AcademicStatTile label="SKS semester" value={String(result.sksSemester)} />
        <AcademicStatTile label="SKS total" value={result.sksTotal === null ? '–' : String(result.sksTotal)} />
      </div>
      {result.grades.length === 0 && (
        <AcademicEmptyState icon={GradingIcon} title="Belum ada nilai" message="Nilai muncul setelah dosen mengisinya di SIAKAD." />
      )}
      {result.grades.map((grade, index) => (
        <GradeRow key={index} course={grade.course} letter={grade.letter} point={grade.point} passed={grade.isPassed} repeat={grade.isRepeat} />
      ))}
    </>
  )
}
