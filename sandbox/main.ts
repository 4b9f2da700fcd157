/*
 * Starts the sandbox on the port in SANDBOX_PORT, or 8787 when that is unset, and prints its
 * addresses and the demo accounts.
 */
import { startSandbox } from './server'
import { DEMO_PASSWORD, freshAccounts } from './services/sso/seed'

const port = Number(process.env.SANDBOX_PORT ?? '8787')
const running = await startSandbox({ port })

console.log(`Sandbox layanan DORVAN berjalan di ${running.url} (juga http://127.0.0.1:${running.port})`)
console.log(`Akun demo (kata sandi ${DEMO_PASSWORD}, hanya di sandbox):`)
for (const account of freshAccounts().values()) {
  console.log(`  ${account.username.padEnd(11)} ${account.first_name} ${account.last_name} (${account.user_type})`)
}

const stop = () => {
  // The exit waits until the listening servers have closed.
  void running.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
