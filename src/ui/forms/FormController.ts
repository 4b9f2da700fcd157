import { useEffect, useState, useSyncExternalStore } from 'react'
import { ApiError } from '../../core/api/apiError'
import { debugLog } from '../../core/log'
import { errorText } from '../state/errors'

/**
 * The failure a form shows: an `ApiError` as it is (its field errors go under their inputs);
 * anything else (an answer that cannot be read, a failing secure store) as an `ApiError` of code
 * "unexpected" with `errorText`'s message, so that no failure leaves a form busy or silent.
 */
export function formError(error: unknown): ApiError {
  if (error instanceof ApiError) return error
  debugLog('[formulir] kegagalan tak terduga:', error)
  return new ApiError({ status: 0, code: 'unexpected', message: errorText(error) })
}

/** Sending a form closes the on-screen keyboard first, as the focused input lets go. */
export function removeKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
}

/**
 * The state of one form screen, replaced as a whole. A module's controller extends it, runs its
 * requests and calls `set`; the screen holds it with `useFormController`. Changes are dropped while
 * the screen is not shown (after it was closed), so an answer that arrives late changes nothing.
 */
export abstract class FormController<S> {
  private current: S
  private shown = true
  private started = false
  private readonly listeners = new Set<() => void>()

  protected constructor(initial: S) {
    this.current = initial
  }

  get state(): S {
    return this.current
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): S => this.current

  /** Called when the screen is shown; answers the function to call when it goes. */
  attach(): () => void {
    this.shown = true
    if (!this.started) {
      this.started = true
      this.onAttach()
    }
    return () => {
      this.shown = false
    }
  }

  /** False once the screen has gone: what follows an answer on the screen (close, go) is then skipped. */
  protected get isShown(): boolean {
    return this.shown
  }

  /** First shown: what the controller starts by itself. Runs once even when shown again. */
  protected onAttach(): void {}

  protected set(state: S): void {
    if (!this.shown) return
    this.current = state
    this.listeners.forEach((listener) => listener())
  }
}

/** One controller per screen instance, attached while the screen is shown, and its state. */
export function useFormController<C extends FormController<unknown>>(create: () => C): [C, StateOf<C>] {
  const [controller] = useState(create)
  useEffect(() => controller.attach(), [controller])
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot) as StateOf<C>
  return [controller, state]
}

type StateOf<C> = C extends FormController<infer S> ? S : never
