// Starts the sandbox services and the app's development server side by side.
import { spawn } from 'node:child_process'

const appPort = process.env.PORT ?? '5173'
const sandboxPort = process.env.SANDBOX_PORT ?? '8787'
const env = { ...process.env, PORT: appPort, SANDBOX_PORT: sandboxPort, VITE_SANDBOX_ORIGIN: `http://localhost:${sandboxPort}` }

/**
 * With --strictPort Vite exits when the port is taken instead of trying the next one, so the
 * address printed below stays right.
 */
const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { env, stdio: ['inherit', 'pipe', 'inherit'] }),
]

children[1].stdout.on('data', (chunk) => process.stdout.write(chunk))
setTimeout(() => {
  console.log(`\nMyDORVAN: buka http://localhost:${appPort} (layanan sandbox di http://localhost:${sandboxPort})\n`)
}, 1500)

const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// Whichever process ends first takes the other down. A child killed by a signal reports a null
// code, which counts as 0.
for (const child of children)
  child.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
