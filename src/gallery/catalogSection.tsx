/*
 * Shows service logos and a refused service page as two gallery blocks. The logo block builds its
 * own container and hands that container's store to the jotai Provider, so atoms read below it use
 * that store and not the default one. The page block is driven by a fixed refusal object and by
 * callbacks that do nothing. Both are exported as pairs of title and component.
 */
import { Provider } from 'jotai'
import { useState } from 'react'
import { serviceOrigin } from '../config'
import { createAppContainer } from '../core/container'
import { createPlatform } from '../platform'
import { createMemoryPreferences } from '../platform/fake'
import { ServiceLogo } from '../ui/catalog/ServiceLogo'
import { serviceIconNames } from '../ui/catalog/serviceIcons'
import { ServiceGatePage } from '../ui/serviceGate/ServiceGatePage'
import type { GallerySection } from './gallerySection'
import styles from './gallery.module.css'

const refusal = { allowed: false, code: 'not_alumni', message: 'Tracer Study dibuka untuk alumni setelah wisuda.', semester: null, minSemester: null }

function ServiceLogosDemo() {
  // The initializer function runs on mount and later renders reuse its result. Calling
  // createAppContainer directly in the body would build a new container, and with it a new store,
  // on each render.
  const [container] = useState(() => createAppContainer({ platform: createPlatform(), preferences: createMemoryPreferences() }))
  return (
    <Provider store={container.store}>
      <div className={styles.row}>
        <ServiceLogo icon="school" color="#1565C0" size={48} />
        <ServiceLogo icon="mosque" color="#0B8043" size={48} />
        <ServiceLogo icon="inventory" color="#6A1B9A" size={48} dimmed />
        <ServiceLogo icon="unknown" color="#E65100" size={40} />
        <ServiceLogo icon="newspaper" logo={`${serviceOrigin('veldrano')}/files/public/denah-kampus.png`} color="#2F318B" size={48} />
        <ServiceLogo icon="support_agent" logo={`${serviceOrigin('veldrano')}/files/public/hilang.jpg`} color="#00897B" size={48} />
      </div>
      <div className={styles.row}>
        {serviceIconNames.map((name) => (
          <ServiceLogo key={name} icon={name} color="#2F318B" size={32} />
        ))}
      </div>
    </Provider>
  )
}

function ServiceGateDemo() {
  return <ServiceGatePage serviceName="Tracer Study" access={refusal} tracer onNavigate={() => undefined} onClose={() => undefined} />
}

export const catalogSections: readonly GallerySection[] = [
  { title: 'Logo layanan', Component: ServiceLogosDemo },
  { title: 'Gerbang layanan', Component: ServiceGateDemo },
]
