import PrivacyIcon from '@material-symbols/svg-400/outlined/privacy_tip.svg?react'
import { useQuery } from '@tanstack/react-query'
import { Button } from '../../../ui/m3/Button'
import { locationConsentQuery, useMagang } from '../data/queries'
import { MagangSection } from './MagangRecordView'
import { Text } from '../../../ui/layout/Text'
import styles from './magang.module.css'

/** The consent to the use of location data: the service's own words, asked for only when today's rules do not carry them. */
export function LocationConsentCard({ text, onAgree }: { text: string | null; onAgree?: () => void }) {
  const { repository, user } = useMagang()
  const fetched = useQuery({ ...locationConsentQuery(repository, user), enabled: text === null }).data?.text ?? null
  const shownText = text ?? fetched
  return (
    <MagangSection icon={PrivacyIcon} title="Persetujuan data lokasi">
      <Text variant="bodyLarge" className={styles.consentText}>
        {shownText ?? 'Memuat teks persetujuan…'}
      </Text>
      <Button disabled={!onAgree} onClick={onAgree}>
        Saya setuju
      </Button>
    </MagangSection>
  )
}
