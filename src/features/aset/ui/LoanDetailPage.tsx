export function LoanDetailRoute() {
  return null
}
