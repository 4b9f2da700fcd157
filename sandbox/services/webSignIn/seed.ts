/** A browser sign-in code waiting for its PKCE verifier. */
export interface WebCode {
  username: string
  challenge: string
  deviceName: string
  expiresAt: number
}

export interface WebSignInState {
  webCodes: Map<string, WebCode>
}

export const seedWebSignIn = (): WebSignInState => ({ webCodes: new Map() })
