import { atom } from 'jotai'

/** Work of another part of the app that the session runs at one of its moments. */
export type SessionHook = () => unknown

/** The hooks other parts of the app add to one of the session's moments, each labelled as debug lines are. */
export class SessionHooks {
  private readonly hooks = new Map<symbol, { label: string; run: SessionHook }>()

  /** Adds a hook, labelled as debug lines are ("[push] hapus pendaftaran"); answers its removal. */
  add(label: string, run: SessionHook): () => void {
    const id = Symbol(label)
    this.hooks.set(id, { label, run })
    return () => this.hooks.delete(id)
  }

  list(): readonly { label: string; run: SessionHook }[] {
    return [...this.hooks.values()]
  }
}

/**
 * What runs at sign-out after the other services' logouts and before the SSO logout, so each hook
 * may still call the services with the session's tokens (e.g. remove this device's push
 * registration). A hook's failure never stops the sign-out; it becomes a debug line.
 */
export const signOutHooksProvider = atom(() => new SessionHooks())

/**
 * What runs, not awaited, once a new SSO token of the signed-in user took the old one's place (the
 * campus Google link), e.g. registering the device for push again under the new token. A hook's
 * failure becomes a debug line.
 */
export const ssoTokenReplacedHooksProvider = atom(() => new SessionHooks())
