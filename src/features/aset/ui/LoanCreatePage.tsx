export function LoanCreatePage() {
  return null
}
