export function LoanLinkPage() {
  return null
}
