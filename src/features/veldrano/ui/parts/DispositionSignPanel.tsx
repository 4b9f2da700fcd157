/*
 * Shows a disposition sheet's signatures and choices as nested React components. The panel
 * receives the whole sheet and hands the adviser list and the executor list each to a signer
 * group; the group passes its full list on to the header, which counts, and single signers to the
 * rows. Data only flows down through props, and no component here declares state of its own.
 * Sections with an empty list, and the print button without an address, are left out entirely, so
 * a sparse sheet gives a short panel.
 */
import CheckBoxIcon from '@material-symbols/svg-400/outlined/check_box.svg?react'
import CheckBoxOutlineIcon from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg?react'
import CheckCircleIcon from '@material-symbols/svg-400/outlined/check_circle-fill.svg?react'
import HourglassIcon from '@material-symbols/svg-400/outlined/hourglass_top.svg?react'
import PrintIcon from '@material-symbols/svg-400/outlined/print.svg?react'
import VerifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?react'
import { useOpenLink } from '../../../../ui/files/links'
import { Button } from '../../../../ui/m3/Button'
import type { DispositionSheet, DispositionSigner } from '../../data/models/dispositionSheet'
import { StateColor, useStateColor } from './stateColors'
import { ServiceHtml } from './VeldranoViews'
import { PlainList } from '../../../../ui/layout/PlainList'
import { Stack } from '../../../../ui/layout/Stack'
import shared from '../veldrano.module.css'
import { Icon } from '../../../../ui/layout/Icon'
import styles from './dispositionSignPanel.module.css'
import { Text } from '../../../../ui/layout/Text'

/** A letter's combined sheet: who advises and who decides, what each instructed, its nature and its printable version. */
export function DispositionSignPanel({ sheet }: { sheet: DispositionSheet }) {
  const stateColor = useStateColor()
  const openLink = useOpenLink()
  // A missing address becomes the empty string, so one test below hides the print button for both
  // cases and the click handler closes over a plain string.
  const webUrl = sheet.webUrl ?? ''
  // Worked out once so that the line and its icon share one ink. No share is passed, so a dark
  // theme gets the default mix of 45 % white.
  const signedInk = stateColor(StateColor.green700)
  // The all-signed line follows the sheet's own flag and is not derived from the signer lists. In
  // the list of properties the item's label speaks both name and choice, which is why the icon and
  // the visible name are hidden from screen readers: otherwise the name would be read twice.
  return (
    <Stack gap={12} fill className={shared.inset}>
      {sheet.allSigned && (
        <Text variant="bodyMedium" tone="inherit" weight="medium" className={styles.allSigned} style={{ color: signedInk }}>
          <Icon icon={VerifiedIcon} size={20} aria-hidden="true" style={{ fill: signedInk }} />
          Semua pimpinan sudah menandatangani
        </Text>
      )}
      {sheet.advisers.length > 0 && <SignerGroup title="Pertimbangan" signers={sheet.advisers} />}
      {sheet.executors.length > 0 && <SignerGroup title="Keputusan" signers={sheet.executors} />}
      {sheet.properties.length > 0 && (
        <Stack gap={8}>
          <Text variant="titleSmall" weight="bold">
            Sifat
          </Text>
          <PlainList row wrap className={styles.options}>
            {sheet.properties.map((option, index) => (
              <Text
                as="li"
                variant="bodyMedium"
                key={`${index}-${option.name}`}
                className={styles.option}
                aria-label={`${option.name}: ${option.checked ? 'dipilih' : 'tidak dipilih'}`}
              >
                {option.checked ? (
                  <Icon icon={CheckBoxIcon} size={20} tone="primary" aria-hidden="true" />
                ) : (
                  <Icon icon={CheckBoxOutlineIcon} size={20} tone="outline" aria-hidden="true" />
                )}
                <span aria-hidden="true">{option.name}</span>
              </Text>
            ))}
          </PlainList>
        </Stack>
      )}
      {webUrl !== '' && (
        <Stack row>
          <Button variant="text" inline icon={<PrintIcon />} onClick={() => void openLink(webUrl)}>
            Buka versi cetak
          </Button>
        </Stack>
      )}
    </Stack>
  )
}

/**
 * Does not check for an empty list itself: the panel mounts it only when there are signers, and an
 * empty one would show its title with "0/0 TTD".
 */
function SignerGroup({ title, signers }: { title: string; signers: readonly DispositionSigner[] }) {
  // The index in the key keeps it unique when names repeat or are blank: two unnamed signers get
  // "0-" and "1-".
  return (
    <Stack gap={8}>
      <SignerGroupHeader title={title} signers={signers} />
      {signers.map((signer, index) => (
        <SignerRow key={`${index}-${signer.name}`} signer={signer} />
      ))}
    </Stack>
  )
}

/** A group's title and how many of its leaders have signed. */
export function SignerGroupHeader({ title, signers }: { title: string; signers: readonly DispositionSigner[] }) {
  // Counted from the signers' own flags, so two signed out of three reads "2/3 TTD" whatever the
  // sheet's all-signed flag says.
  const signed = signers.filter((signer) => signer.signed).length
  return (
    <Text variant="titleSmall" weight="bold">
      {title} <Text variant="bodySmall" tone="variant" as="span">{`${signed}/${signers.length} TTD`}</Text>
    </Text>
  )
}

/** One leader's row: signed or waiting, their level, instruction, actions and to whom it was passed on. */
export function SignerRow({ signer }: { signer: DispositionSigner }) {
  // The same words serve as hover title and as accessible name, because the icon inside is hidden
  // from screen readers.
  const tooltip = signer.signed ? 'Sudah TTD' : 'Menunggu TTD'
  const Glyph = signer.signed ? CheckCircleIcon : HourglassIcon
  // Blank fields are treated differently: a blank name and a blank instruction get a placeholder,
  // while a blank level and empty lists leave no line. The instruction goes through ServiceHtml
  // because it is markup; printed as text, its tags would show.
  return (
    <Stack row align="start" gap={12} fill className={styles.row}>
      <span role="img" aria-label={tooltip} title={tooltip} className={shared.iconMark}>
        <Icon icon={Glyph} size={22} aria-hidden="true" style={{ fill: signer.signed ? StateColor.green700 : 'var(--md-sys-color-outline)' }} />
      </span>
      <Stack gap={2} className={shared.grow}>
        <Text variant="bodyMedium" weight="medium">
          {signer.name === '' ? '(jabatan kosong)' : signer.name}
        </Text>
        {signer.levelDisplay !== '' && (
          <Text variant="bodySmall" tone="variant">
            {signer.levelDisplay}
          </Text>
        )}
        {signer.instruction === '' ? <Text variant="bodyMedium">—</Text> : <ServiceHtml html={signer.instruction} />}
        {signer.actions.length > 0 && <Text variant="bodySmall" tone="variant">{`Tindakan: ${signer.actions.join(', ')}`}</Text>}
        {signer.delegatedTo.length > 0 && <Text variant="bodySmall" tone="variant">{`Diteruskan ke: ${signer.delegatedTo.join(', ')}`}</Text>}
      </Stack>
    </Stack>
  )
}
