import { useStore } from 'jotai'
import { useEffect } from 'react'
import { useNavigation } from '../../../core/navigation'
import { homeLayoutProvider } from '../data/homeLayout'
import { homePaths } from '../paths'

// Once per run of the app: leaving the home page and coming back before choosing never asks again.
let setupPrompted = false

/** Offers the home set-up after the home page's first frame, while the layout was never configured. */
export function HomeSetupPrompt() {
  const store = useStore()
  const navigation = useNavigation()
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (setupPrompted || store.get(homeLayoutProvider).configured) return
      setupPrompted = true
      navigation.push(homePaths.setup)
    })
    return () => cancelAnimationFrame(frame)
  }, [store, navigation])
  return null
}
