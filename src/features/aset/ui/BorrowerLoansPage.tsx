export function BorrowerLoansPage() {
  return null
}
