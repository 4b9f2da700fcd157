import { atom } from 'jotai'

/** Work of another part of the app that must happen while the session still holds its SSO token. */
export type SignOutHook = () => unknown

/**
 * What runs at sign-out after the other services' logouts and before the SSO logout, so each hook
 * may still call the services with the session's tokens (e.g. remove this device's push
 * registration). A hook's failure never stops the sign-out; it becomes a debug line.
 */
export class SignOutHooks {
  private readonly hooks = new Map<symbol, { label: string; run: SignOutHook }>()

  /** Adds a hook, labelled as debug lines are ("[push] hapus pendaftaran"); answers its removal. */
  add(label: string, run: SignOutHook): () => void {
    const id = Symbol(label)
    this.hooks.set(id, { label, run })
    return () => this.hooks.delete(id)
  }

  list(): readonly { label: string; run: SignOutHook }[] {
    return [...this.hooks.values()]
  }
}

export const signOutHooksProvider = atom(() => new SignOutHooks())

/** Work of another part of the app after the SSO token was replaced under the same user. */
export type SsoTokenReplacedHook = () => unknown

/**
 * What runs, not awaited, once a new SSO token of the signed-in user took the old one's place (the
 * campus Google link), e.g. registering the device for push again under the new token. A hook's
 * failure becomes a debug line.
 */
export class SsoTokenReplacedHooks {
  private readonly hooks = new Map<symbol, { label: string; run: SsoTokenReplacedHook }>()

  /** Adds a hook, labelled as debug lines are ("[push] daftar ulang"); answers its removal. */
  add(label: string, run: SsoTokenReplacedHook): () => void {
    const id = Symbol(label)
    this.hooks.set(id, { label, run })
    return () => this.hooks.delete(id)
  }

  list(): readonly { label: string; run: SsoTokenReplacedHook }[] {
    return [...this.hooks.values()]
  }
}

export const ssoTokenReplacedHooksProvider = atom(() => new SsoTokenReplacedHooks())
