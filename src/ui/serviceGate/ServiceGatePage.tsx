import LockClockIcon from '@material-symbols/svg-400/outlined/lock_clock.svg?react'
import SupportAgentIcon from '@material-symbols/svg-400/outlined/support_agent.svg?react'
import WorkIcon from '@material-symbols/svg-400/outlined/work.svg?react'
import { useStore } from 'jotai'
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { serviceGateVerdict, type DeniedAccess } from '../../core/home/serviceGate'
import { useNavigation } from '../../core/navigation'
import type { ServiceAccess } from '../../core/session'
import { BottomSheet } from '../m3/BottomSheet'
import { Button } from '../m3/Button'
// The gate looks like the sign-in gate: one sheet design for both refusals.
import styles from '../signIn/requireSignIn.module.css'
import own from './ServiceGatePage.module.css'

export interface ServiceGatePageProps {
  serviceName: string
  access: ServiceAccess
  /** Closes the sheet, then opens the location. */
  onNavigate: (location: string) => void
  onClose: () => void
  /** The tracer service: its job board stays open to everyone. */
  tracer: boolean
}

/** Why the account may not use a service, with the ways on that remain. */
export function ServiceGatePage({ serviceName, access, onNavigate, onClose, tracer }: ServiceGatePageProps) {
  return (
    <div className={styles.prompt}>
      <div className={styles.promptDisc} aria-hidden="true">
        <LockClockIcon />
      </div>
      <h2 className={styles.promptTitle}>{serviceName} belum tersedia</h2>
      <p className={own.message}>{access.message ?? `${serviceName} belum dapat diakses dengan akun Anda.`}</p>
      <p className={styles.promptText}>Hubungi BAA bila data semester tidak sesuai.</p>
      <div className={styles.promptActions}>
        {tracer && (
          <Button icon={<WorkIcon />} onClick={() => onNavigate('/tracer/jobs')}>
            Lihat lowongan kerja
          </Button>
        )}
        <Button variant={tracer ? 'tonal' : 'filled'} icon={<SupportAgentIcon />} onClick={() => onNavigate('/helpdesk')}>
          Pusat Bantuan
        </Button>
        <Button variant="text" fullWidth onClick={onClose}>
          Tutup
        </Button>
      </div>
    </div>
  )
}

export interface ServiceGate {
  /**
   * Answers true (blocked) when the signed-in account may not use the service, after explaining
   * why in a sheet; false lets the caller go on. The job board's locations are never blocked, and
   * a services list that cannot be read never blocks.
   */
  serviceGate(serviceKey: string, location?: string): Promise<boolean>
  /** The sheet; render it once in the asking page. */
  prompt: ReactNode
}

interface Shown extends DeniedAccess {
  tracer: boolean
  close: (then?: string) => void
}

/** The service gate of a page: `serviceGate` to ask, `prompt` to render once. */
export function useServiceGate(): ServiceGate {
  const store = useStore()
  const navigation = useNavigation()
  const [shown, setShown] = useState<Shown | null>(null)
  const mounted = useRef(true)
  const pending = useRef<Shown | null>(null)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
      pending.current?.close()
    }
  }, [])

  const serviceGate = useCallback(
    async (serviceKey: string, location?: string) => {
      const denied = await serviceGateVerdict(store, serviceKey, location)
      if (!denied) return false
      // Blocked even when the page went meanwhile: nothing opens from a page that is gone.
      if (!mounted.current) return true
      const then = await new Promise<string | undefined>((resolve) => {
        const entry: Shown = {
          ...denied,
          tracer: serviceKey === 'tracer',
          close: (target) => {
            if (pending.current === entry) pending.current = null
            setShown((current) => (current === entry ? null : current))
            resolve(target)
          },
        }
        pending.current?.close()
        pending.current = entry
        setShown(entry)
      })
      if (then !== undefined && mounted.current) navigation.push(then)
      return true
    },
    [store, navigation],
  )

  const prompt = (
    <BottomSheet open={shown !== null} onClose={() => shown?.close()} aria-label={shown ? `${shown.serviceName} belum tersedia` : 'Layanan belum tersedia'}>
      {shown && (
        <ServiceGatePage
          serviceName={shown.serviceName}
          access={shown.access}
          tracer={shown.tracer}
          onNavigate={(location) => shown.close(location)}
          onClose={() => shown.close()}
        />
      )}
    </BottomSheet>
  )
  return { serviceGate, prompt }
}
