export function LoansListPage() {
  return null
}
