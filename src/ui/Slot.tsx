import { useAtomValue } from 'jotai'
import { Suspense, type ComponentType, type LazyExoticComponent } from 'react'
import { moduleSlotsProvider, type ComponentSlotName } from '../core/moduleSlots'

/** The contributions of a slot, in module order, for a page that lays them out itself (with dividers between them). */
export function useSlot(name: ComponentSlotName): readonly LazyExoticComponent<ComponentType>[] {
  return useAtomValue(moduleSlotsProvider).components(name)
}

/**
 * Shows what the modules contribute to a slot, in module order; nothing when none does. The
 * contributions appear together once their code has arrived.
 */
export function Slot({ name }: { name: ComponentSlotName }) {
  const contributions = useSlot(name)
  if (contributions.length === 0) return null
  return (
    <Suspense fallback={null}>
      {contributions.map((Contribution, index) => (
        <Contribution key={index} />
      ))}
    </Suspense>
  )
}
