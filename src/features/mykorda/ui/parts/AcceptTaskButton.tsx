import { Button } from '../../../../ui/m3/Button'

// Its failure has been shown by the action itself (a `runKordaChange`, which never rejects).
const shown = () => undefined

/**
 * The reviewer's "Terima": the kit's button holds it inactive while its action runs, so that a
 * second tap sends nothing; it takes taps again once the action is over, a failed one too.
 */
export function AcceptTaskButton({ label, action }: { label: string; action: () => Promise<unknown> }) {
  return <Button onClick={() => action().catch(shown)}>{label}</Button>
}
