import { appPath, withQuery } from '../../core/navigation'
import { asetLoanRoute } from '../../core/paths'

/** The app paths of the assets-and-loans screens. */
export const asetPaths = {
  home: '/aset',
  mine: (status?: string): string => withQuery('/aset/mine', { status }),
  assets: '/aset/assets',
  loans: (status?: string): string => withQuery('/aset/loans', { status }),
  newLoan: '/aset/loans/new',
  lend: (assetId: number): string => appPath('/aset/assets/$id/lend', { id: assetId }),
  /** A loan as a notification names it: the operator's or the borrower's view, by the profile. */
  loanLink: asetLoanRoute,
  scan: '/scan',
  devices: '/devices/aset',
} as const

export { assetDetailPath } from '../../core/paths'

/** The operator's view of a loan. */
export const loanDetailPath = (id: number): string => appPath('/aset/loans/$id', { id })

/** The borrower's view of their own loan. */
export const borrowerLoanPath = (id: number): string => appPath('/aset/mine/$id', { id })
