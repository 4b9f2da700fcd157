// Shows the picture of ?url= through the app's image cache on the browser's own platform: files in
// the origin's private file system, the index in SQLite in its worker.
import { Provider } from 'jotai'
import { createRoot } from 'react-dom/client'
import { createAppContainer } from '../../src/core/container'
import { createPlatform } from '../../src/platform'
import { createMemoryPreferences } from '../../src/platform/fake'
import { CachedNetworkImage } from '../../src/ui/image/CachedNetworkImage'

const url = new URLSearchParams(window.location.search).get('url')
const container = createAppContainer({ platform: createPlatform(), preferences: createMemoryPreferences() })

createRoot(document.getElementById('root')!).render(
  <Provider store={container.store}>
    <CachedNetworkImage url={url} alt="Gambar uji" width={160} height={120} errorWidget={<span id="failed">gagal</span>} />
  </Provider>,
)
