/*
 * Shows one account message, found by the id in the route. The id, the API and the current user's
 * id make up the query; QueryView shows the progress until there is a message, then the title,
 * channel, date and body are drawn from it.
 */
import { useQuery } from '@tanstack/react-query'
import { getRouteApi } from '@tanstack/react-router'
import { useAtomValue } from 'jotai'
import { useNavigation } from '../../../core/navigation'
import { currentUserIdProvider, ssoAccountApiProvider } from '../../../core/session'
import { formatDateTime } from '../../../ui/format'
import { HtmlContent } from '../../../ui/html/HtmlContent'
import { AppBar } from '../../../ui/m3/AppBar'
import { Divider } from '../../../ui/m3/Divider'
import { QueryView } from '../../../ui/state/QueryView'
import { accountMessageProvider } from '../data/messages'
import { channelLabel, messageTitle } from '../../../ui/notifications/AccountMessageTile'
import type { AccountMessage } from '../data/models/accountMessage'
import { accountPaths } from '../paths'
import pageStyles from '../../../ui/layout/page.module.css'
import { PageProgress } from '../../../ui/state/PageProgress'
import styles from './AccountMessageDetailPage.module.css'
import { Text } from '../../../ui/layout/Text'

/**
 * Must equal the path the route is registered under. Looking it up by name gives the page its
 * params without importing the route definitions, which themselves import this page lazily.
 */
const route = getRouteApi('/notifications/$id')

/** "/notifications/<id>": one message the SSO service sent; the service marks it read. */
export function AccountMessageDetailPage() {
  const navigation = useNavigation()
  const { id } = route.useParams()
  const api = useAtomValue(ssoAccountApiProvider)
  const query = useQuery(accountMessageProvider(api, useAtomValue(currentUserIdProvider), id))
  // With no page below, back goes to the message list, one level up, and not to the account tab.
  return (
    <div className={pageStyles.page}>
      <AppBar title="Notifikasi" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(accountPaths.messages))} />
      <QueryView query={query} loading={<PageProgress />}>
        {(message) => (
          <div className={pageStyles.scroll}>
            <article className={styles.content}>
              <Text variant="titleLarge" as="h1" className={styles.subject}>
                {messageTitle(message)}
              </Text>
              <Text variant="bodySmall" tone="variant">
                {channelLabel(message.channel)} · {formatDateTime(message.createdAt)}
              </Text>
              <Divider className={styles.divider} />
              <MessageBody message={message} />
            </article>
          </div>
        )}
      </QueryView>
    </div>
  )
}

/** The HTML of the message when it has any, else its plain text, else the excerpt. */
export function MessageBody({ message }: { message: AccountMessage }) {
  // Tested for truth, so an empty HTML string counts as none, just as null does.
  if (message.messageHtml) return <HtmlContent html={message.messageHtml} />
  // Here only null or undefined falls through: with no text and the excerpt "Kode 482913" the
  // excerpt is shown, but an empty text is kept and shows nothing.
  return (
    <Text variant="bodyMedium" tone="inherit" className={styles.text}>
      {message.messageText ?? message.excerpt}
    </Text>
  )
}
