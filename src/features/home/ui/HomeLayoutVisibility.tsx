import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { homeLayoutNotifierProvider } from '../data/homeLayout'

/** Tells the rest of the app, from the start, which catalog items this device's home layout hides. */
export function HomeLayoutVisibility() {
  const notifier = useAtomValue(homeLayoutNotifierProvider)
  useEffect(() => notifier.publishVisibility(), [notifier])
  return null
}
