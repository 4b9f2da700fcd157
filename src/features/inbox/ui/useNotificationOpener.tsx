/*
 * Gathers the store, query client, navigation, platform and service gate into one object that
 * opening a notification needs.
 */
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useMemo, useRef, type ReactNode } from 'react'
import { platformProvider } from '../../../core/container'
import { useNavigation } from '../../../core/navigation'
import { useServiceGate } from '../../../ui/serviceGate/ServiceGatePage'
import type { NotificationOpener } from './openNotification'

/** What a view opens notifications with; render `prompt` (the service gate's sheet) once in it. */
export function useNotificationOpener(): { opener: NotificationOpener; prompt: ReactNode } {
  const store = useStore()
  const queryClient = useQueryClient()
  const navigation = useNavigation()
  const platform = useAtomValue(platformProvider)
  const { serviceGate, prompt } = useServiceGate()
  // A ref, not state: code that awaits a fetch or the gate calls `isMounted` afterwards and must
  // see the value of that moment.
  const mounted = useRef(false)
  useEffect(() => {
    // Set in the effect, so an effect that is cleaned up and run again turns it back to true.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Keeps its identity until one of its inputs changes.
  const opener = useMemo<NotificationOpener>(
    () => ({ store, queryClient, navigation, platform, serviceGate, isMounted: () => mounted.current }),
    [store, queryClient, navigation, platform, serviceGate],
  )
  return { opener, prompt }
}
