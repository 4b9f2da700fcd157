/*
 * Sends a planned title to the service and shows how similar it is to the catalogue's titles. The
 * report is stored together with the text it was made for and is visible only while the trimmed
 * input equals that text; at other times the live check takes its place. The button and the Enter
 * key both lead to check, which lets one request run at a time. Refusals by the service appear at
 * the field or as a notice, and the result components below just draw the report they are given.
 */
import AnalyticsIcon from '@material-symbols/svg-400/outlined/analytics.svg?react'
import ClearIcon from '@material-symbols/svg-400/outlined/close.svg?react'
import LightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?react'
import ManageSearchIcon from '@material-symbols/svg-400/outlined/manage_search.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useAtomValue } from 'jotai'
import { useState, type KeyboardEvent } from 'react'
import { ApiError } from '../../../core/api/apiError'
import { debugLog } from '../../../core/log'
import { useNavigation } from '../../../core/navigation'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { IconButton } from '../../../ui/m3/IconButton'
import { TextField } from '../../../ui/m3/TextField'
import { errorText } from '../../../ui/state/errors'
import { useShownRef } from '../../../ui/useShownRef'
import type { SimilarityReport } from '../data/models/similarity'
import { tamrelRepositoryProvider } from '../data/tamrelRepository'
import { tamrelPaths } from '../paths'
import { ProposalLiveCheck } from './parts/ProposalLiveCheck'
import { SimilarityGauge } from './parts/SimilarityGauge'
import { SimilarTitleTile } from './parts/SimilarTitleTile'
import { similarityLevelColor } from './parts/tamrelColors'
import {
  TamrelBadge,
  TamrelBadgeWrap,
  TamrelButtonSpinner,
  TamrelCard,
  TamrelCount,
  TamrelEmptyState,
  TamrelNotice,
  TamrelSectionTitle,
} from './parts/TamrelParts'
import detail from './detail.module.css'
import { Text } from '../../../ui/layout/Text'
import pageStyles from '../../../ui/layout/page.module.css'
import { Stack } from '../../../ui/layout/Stack'
import pages from './pages.module.css'

/** "/tamrel/similarity": a planned title compared with every title of the catalogue, before it is proposed. */
export function SimilarityCheckPage() {
  const navigation = useNavigation()
  const repository = useAtomValue(tamrelRepositoryProvider)
  // Tells check after its wait whether the page is still on screen.
  const shown = useShownRef()
  const [text, setText] = useState('')
  const [busy, setBusy] = useState(false)
  // The trimmed text the stored report belongs to, not the latest input.
  const [lastChecked, setLastChecked] = useState('')
  const [report, setReport] = useState<SimilarityReport | null>(null)
  // Holds nothing but ApiErrors in practice, because check stores no other failure. It keeps the
  // type of a caught value, so readers have to narrow it.
  const [error, setError] = useState<unknown>(null)
  // The guard, the request and the comparison all use this form, so spaces around the title
  // neither count as a change nor make an empty title valid.
  const trimmed = text.trim()
  // After a check of "Sistem A", typing "Sistem AB" hides the report and removing the "B" brings
  // it back without a new request. "Sistem A " with a space at the end still counts as the same
  // title.
  const current = report !== null && trimmed === lastChecked

  // Takes the focus off the field before it asks, which closes an on-screen keyboard that would
  // cover the result.
  const check = async () => {
    // The button is disabled in these cases, but the Enter key comes here directly, so the guard
    // is needed as well.
    if (trimmed === '' || busy) return
    ;(document.activeElement as HTMLElement | null)?.blur()
    setBusy(true)
    // An earlier refusal must not stand next to the new answer.
    setError(null)
    try {
      // The text is fixed when the call starts. If the user types on during the wait, the answer
      // is still filed under the text that was sent, and the report stays hidden until the field
      // holds that text again.
      const answer = await repository.checkSimilarity(trimmed)
      if (!shown.current) return
      // Report and text belong together: a new report beside the old lastChecked would be shown
      // for the wrong title or not at all.
      setReport(answer)
      setLastChecked(trimmed)
    } catch (failure) {
      // The report that was shown stays; the service's refusal is told where the check is asked, and a
      // report that cannot be read is told nowhere.
      if (!(failure instanceof ApiError)) debugLog('[tamrel] cek kemiripan gagal:', failure)
      else if (shown.current) setError(failure)
    } finally {
      // Runs after success, failure and the early return alike; otherwise a failed check would
      // leave the button disabled for good.
      if (shown.current) setBusy(false)
    }
  }
  // The field is multiline, where Enter would normally insert a line break. Here it starts the
  // check, and preventDefault keeps the break out of the title; other keys pass through.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return
    event.preventDefault()
    void check()
  }
  // A refusal that concerns "judul" is shown under the field; without such a message the error
  // goes to the notice below, so it is told in one place. It stays while the user types and goes
  // with the next check.
  const fieldError = error instanceof ApiError ? error.fieldErrorsFor('judul') : undefined

  // The live check and the full report exclude each other through current. The introductory state
  // needs an empty field, no stored report and no error, so it does not return once a check has
  // succeeded, even if the field is cleared.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Cek kemiripan judul" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(tamrelPaths.home))} />
      <div className={pageStyles.scroll}>
        <Stack gap={12} className={pages.content}>
          <TamrelCard>
            <Text variant="bodySmall" tone="variant" tracked className={pages.lead}>
              Tulis rencana judul Anda. Tamrel membandingkannya dengan seluruh judul di katalog dan memberi saran agar judul lebih khas.
            </Text>
            <TextField
              label="Rencana judul"
              multiline
              minRows={2}
              maxRows={5}
              autoCapitalize="sentences"
              enterKeyHint="search"
              value={text}
              onValueChange={setText}
              onKeyDown={onKeyDown}
              errorText={fieldError}
              className={pages.lead}
              suffixIcon={
                trimmed !== '' && (
                  <IconButton label="Hapus" title="Hapus" onClick={() => setText('')}>
                    <ClearIcon />
                  </IconButton>
                )
              }
            />
            <Button icon={busy ? <TamrelButtonSpinner /> : <ManageSearchIcon />} disabled={busy || trimmed === ''} onClick={() => void check()}>
              Periksa kemiripan
            </Button>
            {!current && <ProposalLiveCheck title={text} count={3} />}
          </TamrelCard>
          {error !== null && fieldError === undefined && <TamrelNotice tone="error" message={errorText(error)} />}
          {current && report && <SimilarityResults report={report} />}
          {!report && trimmed === '' && error === null && (
            <TamrelEmptyState
              icon={ManageSearchIcon}
              title="Periksa sebelum mengusulkan"
              message="Judul yang terlalu mirip dengan katalog berisiko diminta revisi."
            />
          )}
        </Stack>
      </div>
    </div>
  )
}

/**
 * The summary card is drawn even without matches, since the score and advice still apply; the
 * reassuring empty state then takes the place of the list.
 */
function SimilarityResults({ report }: { report: SimilarityReport }) {
  return (
    <>
      <SimilarityReportCard report={report} />
      {report.matches.length > 0 ? (
        <>
          <TamrelSectionTitle title="Judul paling mirip" trailing={<TamrelCount count={report.matches.length} />} />
          {report.matches.map((match) => (
            <SimilarTitleTile key={match.id} match={match} card />
          ))}
        </>
      ) : (
        <TamrelEmptyState icon={VerifiedIcon} title="Tidak ada judul yang mirip" message="Judul Anda tampak khas dibanding katalog." />
      )}
    </>
  )
}

/** The report's summary: the top score and level, the count above the threshold, the advice, the spread and the words. */
export function SimilarityReportCard({ report }: { report: SimilarityReport }) {
  // Levels nobody fell into are dropped: counts of 3, 0 and 1 give two badges. If all are zero,
  // the whole block goes, heading included.
  const counted = report.levelCounts.filter((entry) => entry.count > 0)
  // The level's name and the badges take their colours from the same colourKey lookup, so a level
  // looks alike in both. The count above the threshold is hidden at zero, and advice and decisive
  // words take no space when they are empty.
  return (
    <TamrelCard title="Hasil pemeriksaan" icon={AnalyticsIcon}>
      <Stack row gap={16} align="center">
        <SimilarityGauge score={report.topScore} level={report.level} size={88} />
        <Stack gap={2} fill>
          <Text variant="bodySmall" tone="variant" tracked as="span">
            Skor tertinggi
          </Text>
          <Text variant="titleLarge" tone="inherit" weight="bold" tracked as="span" style={{ color: similarityLevelColor(report.level.colourKey) }}>
            {report.level.label}
          </Text>
          {report.aboveThreshold > 0 && <Text variant="bodySmall" tone="variant" tracked as="span">{`${report.aboveThreshold} judul di atas ambang`}</Text>}
        </Stack>
      </Stack>
      {report.advice !== '' && (
        <Stack gap={6} className={detail.reportBlock}>
          <TamrelNotice tone="info" icon={LightbulbIcon} message={report.advice} />
        </Stack>
      )}
      {counted.length > 0 && (
        <Stack gap={6} className={detail.reportBlock}>
          <Text variant="titleSmall" tracked as="h3">
            Sebaran tingkat
          </Text>
          <Stack row wrap gap={6}>
            {counted.map((entry, index) => (
              <TamrelBadge key={index} label={`${entry.level.label} · ${entry.count}`} color={similarityLevelColor(entry.level.colourKey)} />
            ))}
          </Stack>
        </Stack>
      )}
      {report.decisiveWords.length > 0 && (
        <Stack gap={6} className={detail.reportBlock}>
          <Text variant="titleSmall" tracked as="h3">
            Kata paling menentukan
          </Text>
          <Text variant="bodySmall" tone="variant" tracked>
            Pertajam bagian ini bila skornya tinggi.
          </Text>
          <TamrelBadgeWrap texts={report.decisiveWords} />
        </Stack>
      )}
    </TamrelCard>
  )
}
