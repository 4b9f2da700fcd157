import { useOpenLink, type LinkOptions } from '../../../ui/files/links'

const isWebAddress = (text: string) => /^https?:\/\//i.test(text.trim())

/** Opens a service's address only when it is a web address (mail, phone and map links are no page of the service). */
export function useOpenWebLink(): (url: string, options?: LinkOptions) => void {
  const openLink = useOpenLink()
  return (url, options) => {
    if (isWebAddress(url)) void openLink(url, options)
  }
}
