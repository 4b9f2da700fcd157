/** A PKCE proof for one browser sign-in: the secret verifier and its S256 challenge. */
export interface PkcePair {
  /** 64 characters of the base64url alphabet. */
  verifier: string
  /** 43 characters: base64url of the verifier's SHA-256 digest. */
  challenge: string
}

function base64Url(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** The S256 challenge of a verifier. */
export async function pkceChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))
  return base64Url(new Uint8Array(digest))
}

/** A fresh pair from 48 bytes of the secure random generator. */
export async function createPkcePair(): Promise<PkcePair> {
  const verifier = base64Url(crypto.getRandomValues(new Uint8Array(48)))
  return { verifier, challenge: await pkceChallenge(verifier) }
}
