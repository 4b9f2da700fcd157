export function BorrowerLoanDetailRoute() {
  return null
}
