/*
 * Turns one JSON message of the account service into a typed object, extending the summary shown
 * in message tiles with the two bodies. A field that cannot be read throws, so no half-filled
 * message comes out.
 */
import type { AccountMessageSummary } from '../../../../ui/notifications/AccountMessageTile'
import { nullableText, readObject, requiredBool, requiredDate, requiredInt, requiredText, type JsonObject } from '../../../../core/api/jsonReaders'

/** A message the SSO service sent the user by e-mail or WhatsApp. */
export interface AccountMessage extends AccountMessageSummary {
  /**
   * Null and an empty text are kept apart, here and in `messageText`.
   */
  messageHtml: string | null
  messageText: string | null
}

export function readAccountMessage(value: unknown): AccountMessage {
  const json: JsonObject = readObject(value, 'pesan akun')
  return {
    id: requiredInt(json, 'id'),
    channel: requiredText(json, 'channel'),
    subject: nullableText(json, 'subject'),
    excerpt: requiredText(json, 'excerpt'),
    isRead: requiredBool(json, 'is_read'),
    createdAt: requiredDate(json, 'created_at'),
    messageHtml: nullableText(json, 'message_html'),
    messageText: nullableText(json, 'message_text'),
  }
}
