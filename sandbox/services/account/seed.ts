/** A message the services would have sent (e-mail or WhatsApp); tests read the links from here. */
export interface OutboxMessage {
  channel: 'email' | 'whatsapp'
  to: string
  kind: 'password_reset' | 'email_verification'
  link?: string
}

export interface AccountState {
  /** Links of e-mail verification messages, by their token. */
  emailLinks: Map<string, string>
  /** Uploaded profile photos by their path. */
  photos: Map<string, Uint8Array>
  outbox: OutboxMessage[]
}

// The demo accounts' profiles are the SSO service's seed; this service starts with nothing sent.
export const seedAccountState = (): AccountState => ({ emailLinks: new Map(), photos: new Map(), outbox: [] })
