/*
 * Starts the sandbox with options from the environment, prints the public key, the demo sign-ins
 * and the address, then runs until a signal closes it. A failed start prints none of this.
 */
import { optionsFromEnv } from './options'
import { startSandbox } from './server'
import { demoMembers } from './store/members'

const sandbox = await startSandbox({ ...optionsFromEnv(process.env), logger: true })

// the address comes last, where the eye lands when the start is done
const lines = [
  `RSA public key: ${sandbox.publicKey}`,
  '',
  'Demo sign-ins (phone / password):',
  ...demoMembers.map(
    (member) => `  ${member.phone} / ${member.password}  ${member.name}${member.authenticated ? '' : ' (identity not yet verified)'}`,
  ),
  '',
  `  Zarvi商城 is running at  ${sandbox.url}/`,
  '',
]
console.log(lines.join('\n'))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only after close has finished, so the server's onClose hook can close the database. With
  // `once`, repeating the same signal meanwhile falls back to Node's default and ends the process.
  process.once(signal, () => void sandbox.close().then(() => process.exit(0)))
}
