/*
 * Shows where an internship stands, from one query that feeds up to three blocks: the next action,
 * the list of stages, and the remaining fields of the raw answer. The body leaves out a block that
 * has nothing to show. The stages are also part of the raw record under the key "journey", so that
 * key is hidden from the last block to avoid showing them twice. Opening the next action is left
 * to the card from JourneyViews.
 */
import ApartmentIcon from '@material-symbols/svg-400/outlined/apartment.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import RadioCheckedIcon from '@material-symbols/svg-400/outlined/radio_button_checked-fill.svg?react'
import RadioIcon from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?react'
import RouteIcon from '@material-symbols/svg-400/outlined/route.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { magangQueryKeys } from '../data/keys'
import type { InternshipJourney, JourneyStep } from '../data/models'
import { internshipJourneyQuery, useMagang } from '../data/queries'
import { JourneyNextActionCard } from './JourneyViews'
import { MagangRecordView, MagangSection } from './MagangRecordView'
import pageStyles from '../../../ui/layout/page.module.css'
import { Icon } from '../../../ui/layout/Icon'
import { Text } from '../../../ui/layout/Text'
import styles from './magang.module.css'
import { useMagangWebUrl } from './useMagangWebUrl'

/** "/magang/status": the internship's stages, the next step and the registration and placement as the service sends them. */
export function InternshipJourneyPage() {
  const navigation = useNavigation()
  const { repository, user } = useMagang()
  const journey = useQuery(internshipJourneyQuery(repository, user))
  // Handed to the query view together with the query, so that the view has a web address to work
  // with besides the query's own state.
  const webUrl = useMagangWebUrl()
  return (
    <div className={pageStyles.page}>
      <AppBar title="Status magang" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <RefreshablePage refreshes={[magangQueryKeys.journey(user)]} className={styles.content}>
        <QueryView query={journey} webUrl={webUrl} loading={<PageProgress />}>
          {(data) => <InternshipJourneyBody journey={data} />}
        </QueryView>
      </RefreshablePage>
    </div>
  )
}

/**
 * Built once at module level, so the record view receives the same Set on each render. The key
 * must match the one tested in hasRecord.
 */
const withoutJourney = new Set(['journey'])

function InternshipJourneyBody({ journey }: { journey: InternshipJourney }) {
  // Decides whether the last section has content once the stages are hidden. With raw keys
  // ["journey"] it is false and the heading is left out too; with ["journey", "company"] it is
  // true.
  const hasRecord = Object.keys(journey.raw).some((key) => key !== 'journey')
  return (
    <>
      {journey.nextAction && <JourneyNextActionCard action={journey.nextAction} />}
      {journey.steps.length > 0 && (
        <MagangSection icon={RouteIcon} title="Tahap magang">
          <div role="list">
            {journey.steps.map((step, index) => (
              <JourneyStepRow key={index} step={step} />
            ))}
          </div>
        </MagangSection>
      )}
      {hasRecord && (
        <MagangSection icon={ApartmentIcon} title="Pendaftaran & penempatan">
          <MagangRecordView record={journey.raw} hiddenKeys={withoutJourney} />
        </MagangSection>
      )}
    </>
  )
}

function JourneyStepRow({ step }: { step: JourneyStep }) {
  // Two states are matched by name and anything else falls to the empty circle. The first two
  // icons carry a spoken label because they tell something the step's name does not; the empty
  // circle is hidden from screen readers.
  const icon =
    step.state === 'done' ? (
      <Icon icon={CheckCircleIcon} size={24} style={{ fill: '#2e7d32' }} aria-label="Selesai" />
    ) : step.state === 'current' ? (
      <Icon icon={RadioCheckedIcon} size={24} tone="primary" aria-label="Tahap saat ini" />
    ) : (
      <Icon icon={RadioIcon} size={24} tone="outline" aria-hidden="true" />
    )
  // The listitem role pairs with the role="list" wrapper around the rows; changing one without the
  // other would break the list for screen readers.
  return (
    <div role="listitem">
      <ListItem
        dense
        leading={icon}
        title={
          <Text
            as="span"
            variant="bodyMedium"
            sizeOnly
            tone={step.state === 'upcoming' ? 'variant' : 'inherit'}
            weight={step.state === 'current' ? 'bold' : undefined}
          >
            {step.label}
          </Text>
        }
        subtitle={step.state === 'current' ? 'Tahap saat ini' : undefined}
      />
    </div>
  )
}
