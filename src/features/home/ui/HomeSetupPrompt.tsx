import { atom, useStore } from 'jotai'
import { useEffect } from 'react'
import { useNavigation } from '../../../core/navigation'
import { homeLayoutProvider } from '../data/homeLayout'
import { homePaths } from '../paths'
import { useWhenHomeOnTop } from './useWhenHomeOnTop'

// Once per run of the app (the app has one store): leaving the home page and coming back before
// choosing never asks again.
export const setupPromptedProvider = atom(false)

/**
 * Offers the home set-up after the home page's first frame, while the layout was never configured.
 * It asks only while the home page is the screen shown: a page opened over it (a link into a
 * service, a notification) is not interrupted, and the set-up comes when the person reaches home.
 */
export function HomeSetupPrompt() {
  const store = useStore()
  const navigation = useNavigation()
  // The set-up's code is asked for with the home page's first render, not once the set-up is
  // opened: behind the home's own requests it would stand in their queue after the home painted.
  useEffect(() => {
    if (!store.get(setupPromptedProvider) && !store.get(homeLayoutProvider).configured) navigation.preload(homePaths.setup)
  }, [store, navigation])
  useWhenHomeOnTop(() => {
    if (store.get(setupPromptedProvider) || store.get(homeLayoutProvider).configured) return
    store.set(setupPromptedProvider, true)
    navigation.push(homePaths.setup)
  })
  return null
}
