/*
 * Lists the portal's services as cards, each with an icon chosen by the service's code, and opens
 * a service's page by that same code. One query supplies the whole list without paging or
 * filtering, and the cards keep the order in which the services arrive.
 */
import ChevronRightIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { appPath, useNavigation } from '../../../core/navigation'
import { RefreshablePage } from '../../../ui/layout/RefreshablePage'
import { AppBar } from '../../../ui/m3/AppBar'
import { Card } from '../../../ui/m3/Card'
import { ListItem } from '../../../ui/m3/ListItem'
import { PageProgress } from '../../../ui/state/PageProgress'
import { QueryView } from '../../../ui/state/QueryView'
import { kordaRepositoryProvider } from '../data/kordaRepository'
import { kordaKeys } from '../data/keys'
import { kordaServicesProvider } from '../data/queries'
import { kordaPaths } from '../paths'
import { serviceIcon } from './parts/serviceIcon'
import pageStyles from '../../../ui/layout/page.module.css'
import { Icon } from '../../../ui/layout/Icon'
import styles from './korda.module.css'

/** "/mykorda/services": the portal's catalogue, one card per service. */
export function KordaServicesPage() {
  // Going back pops when there is a page to return to; when this page was opened directly, it goes
  // to the portal's home instead.
  const navigation = useNavigation()
  // The refresh below names its key by hand, while this query takes its key from the provider. The
  // two have to stay in step, or a refresh would not reach this list.
  const query = useQuery(kordaServicesProvider(useAtomValue(kordaRepositoryProvider)))
  return (
    <div className={pageStyles.page}>
      <AppBar title="Layanan MyKORDA" onBack={() => (navigation.canPop() ? navigation.pop() : navigation.go(kordaPaths.home))} />
      <RefreshablePage refreshes={[kordaKeys.key(null, 'services')]} className={styles.content}>
        <QueryView query={query} loading={<PageProgress />}>
          {(services) =>
            services.map((service) => {
              // The lookup returns a component, not an element: it is handed to Icon, which also
              // receives the size and tone.
              const ServiceIcon = serviceIcon(service.code)
              return (
                <Card key={service.code}>
                  <ListItem
                    leading={<Icon icon={ServiceIcon} size={24} tone="primary" />}
                    title={service.name}
                    subtitle={service.shortDescription}
                    trailing={<ChevronRightIcon aria-hidden="true" />}
                    onClick={() => navigation.push(appPath('/mykorda/services/$code', { code: service.code }))}
                  />
                </Card>
              )
            })
          }
        </QueryView>
      </RefreshablePage>
    </div>
  )
}
