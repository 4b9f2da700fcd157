/*
 * Shows the current user's certificates as a list of cards. The page builds its query from the
 * repository and the user id and leaves the loading and failure states to QueryView. Each card
 * then offers up to two ways on: the PDF in the app's viewer and the verification page as a link.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import PdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { Service } from '../../../core/service'
import { currentUserIdProvider } from '../../../core/session'
import { Attachment } from '../../../ui/files/attachment'
import { useOpenLink } from '../../../ui/files/links'
import { formatDate } from '../../../ui/format'
import { AppBar } from '../../../ui/m3/AppBar'
import { Button } from '../../../ui/m3/Button'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { ErrorView } from '../../../ui/state/ErrorView'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { openDocuments } from '../../../ui/viewer/openDocuments'
import type { KordaCertificate } from '../data/models'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaCertificatesProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import styles from './korda.module.css'

/** The line under a certificate's title: the journal and issue, its number, the date and whether it was revoked. */
export function certificateSubtitle(certificate: KordaCertificate): string {
  // Parts that do not apply are left as null, false or an empty text and filtered out before
  // joining, so no separator is left dangling. With journal "Jurnal", an empty issue, number
  // "014", no date and a revoked certificate the line reads "Jurnal · No. 014 · Dicabut". The trim
  // matters when journal and issue are both empty: the lone space between them would otherwise
  // pass the filter.
  return [
    `${certificate.journal} ${certificate.issue}`.trim(),
    `No. ${certificate.number}`,
    certificate.issuedAt && formatDate(certificate.issuedAt),
    certificate.revoked && 'Dicabut',
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ')
}

/** "/mykorda/certificates": the reviewer's appreciation certificates, each with its PDF and its public verification page. */
export function KordaCertificatesPage() {
  const navigation = useNavigation()
  const user = useAtomValue(currentUserIdProvider)
  // The user id goes into the query, so another account asks for its own certificates.
  const query = useQuery(kordaCertificatesProvider(useAtomValue(kordaRepositoryProvider), user))
  // The bar stays outside QueryView, so going back works while the list loads or after it fails. A
  // page opened directly has nothing to pop and goes to the portal's home instead. An empty list
  // shows a message through ErrorView, though nothing failed.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Sertifikat saya" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <div className={pageStyles.scroll}>
        <div className={styles.content}>
          <QueryView query={query} loading={<PageProgress />}>
            {(certificates) =>
              certificates.length === 0 ? (
                <ErrorView error="Belum ada sertifikat." />
              ) : (
                certificates.map((certificate) => <CertificateCard key={certificate.id} certificate={certificate} />)
              )
            }
          </QueryView>
        </div>
      </div>
    </div>
  )
}

function CertificateCard({ certificate }: { certificate: KordaCertificate }) {
  const openLink = useOpenLink()
  // An empty URL means there is nothing to open, and each row below tests its own.
  const { pdfUrl, verifyUrl, revoked } = certificate
  // A certificate is the reviewer's own record: it opens without download or share, screenshots blocked.
  const openPdf = () =>
    void openDocuments(
      [new Attachment({ url: pdfUrl, title: 'Unduh sertifikat (PDF)', fileName: `sertifikat-${certificate.number}.pdf`, contentType: 'application/pdf' })],
      Service.mykorda,
      {
        confidential: true,
      },
    )
  // The two rows follow different rules: revoking hides the PDF, but the verification button
  // depends on its URL alone, so a revoked certificate can still be looked up there.
  return (
    <Card className={styles.certificate}>
      <ListItem title={certificate.articleTitle} subtitle={certificateSubtitle(certificate)} />
      {pdfUrl !== '' && !revoked && (
        <ListItem leading={<PdfIcon />} title="Unduh sertifikat (PDF)" trailing={<ChevronRightIcon aria-hidden="true" />} onClick={openPdf} />
      )}
      {verifyUrl !== '' && (
        <Button variant="text" inline className={styles.verify} icon={<VerifiedIcon />} onClick={() => void openLink(verifyUrl)}>
          Halaman verifikasi
        </Button>
      )}
    </Card>
  )
}
