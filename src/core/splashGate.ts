import { atom } from 'jotai'
import type { AppStore } from './container'

export const splashGateDelayMs = 1950

const gateOpen = atom(false)

/** Closed at start, open from 1.95 s after the router first reads it until the process ends. */
export const splashGateProvider = atom((get) => get(gateOpen))

/** Starts the gate's one-shot timer; answers a function that cancels it. */
export function startSplashGate(store: AppStore, delayMs = splashGateDelayMs): () => void {
  const timer = setTimeout(() => store.set(gateOpen, true), delayMs)
  return () => clearTimeout(timer)
}
