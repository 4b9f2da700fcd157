/*
 * Shows one report as a card: title, reason, note, who sent it and when, and up to two actions.
 * Parts without data are left out instead of leaving empty lines. The tile changes nothing itself:
 * reviewing goes to the listing's moderation page, and resolving is left to the parent's callback,
 * whose absence marks a report as already handled.
 */
import { useNavigation } from '../../../../core/navigation'
import { karyaModerationRoute } from '../../../../core/paths'
import { formatRelativeTime } from '../../../../ui/format'
import { Button } from '../../../../ui/m3/Button'
import { Card } from '../../../../ui/m3/Card'
import type { KaryaReport } from '../../data/reports'
import styles from './moderation.module.css'
import { Text } from '../../../../ui/layout/Text'
import { Stack } from '../../../../ui/layout/Stack'

/** The title of a report: the listing's, or its number when the title is gone ("-" without one). */
export const reportTitle = (report: KaryaReport) => report.product_title || `Produk #${report.product_id ?? '-'}`

/** One user report; "Tandai selesai" only where the report is still open. */
export function ReportTile({ report, onResolve }: { report: KaryaReport; onResolve?: () => void }) {
  const navigation = useNavigation()
  // Empty parts are dropped before joining, so the dot appears only between two real parts. With
  // no reporter name the line is just the time, and with neither the array is empty and the line
  // is not rendered.
  const byline = [report.reporter_name !== '' ? `Oleh ${report.reporter_name}` : '', report.created_at ? formatRelativeTime(report.created_at) : ''].filter(
    (part) => part !== '',
  )
  // A local constant keeps the null check below valid inside the click callback, where TypeScript
  // would not carry over a check on the report's property. Without a product there is nothing to
  // open, so the button is left out.
  const productId = report.product_id
  return (
    <Card className={styles.report}>
      <Text variant="titleSmall" sizeOnly weight="medium" as="span">
        {reportTitle(report)}
      </Text>
      {report.reason && (
        <Text variant="bodyMedium" sizeOnly weight="semibold" tone="error" as="span">
          {report.reason.label}
        </Text>
      )}
      {report.note !== '' && (
        <Text variant="bodyMedium" sizeOnly as="span">
          {report.note}
        </Text>
      )}
      {byline.length > 0 && (
        <Text variant="bodySmall" sizeOnly tone="variant" as="span">
          {byline.join(' · ')}
        </Text>
      )}
      <Stack row gap={4} className={styles.reportActions}>
        {productId !== null && (
          <Button variant="text" inline onClick={() => navigation.push(karyaModerationRoute(productId))}>
            Tinjau produk
          </Button>
        )}
        {onResolve && (
          <Button variant="text" inline onClick={onResolve}>
            Tandai selesai
          </Button>
        )}
      </Stack>
    </Card>
  )
}
