import { NO_BROWSER_MESSAGE, useOpenLink, type LinkOptions } from '../../../ui/files/links'
import { showSnack } from '../../../ui/snack'

const isWebAddress = (text: string) => /^https?:\/\//i.test(text.trim())

/**
 * Opens a service's address only when it is a web address (mail, phone and map links are no page of
 * the service); any other address opens nothing and says so, as an address no browser takes would.
 */
export function useOpenWebLink(): (url: string, options?: LinkOptions) => void {
  const openLink = useOpenLink()
  return (url, options) => {
    if (isWebAddress(url)) void openLink(url, options)
    else showSnack(NO_BROWSER_MESSAGE)
  }
}
