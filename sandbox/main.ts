import { optionsFromEnv } from './options'
import { startSandbox } from './server'
import { demoMembers } from './store/members'

const sandbox = await startSandbox({ ...optionsFromEnv(process.env), logger: true })

const lines = [
  `Zarvi sandbox: open ${sandbox.url}/`,
  'Demo sign-ins:',
  ...demoMembers.map(
    (member) => `  ${member.phone} / ${member.password}  ${member.name}${member.authenticated ? '' : ' (identity not yet verified)'}`,
  ),
  `RSA public key: ${sandbox.publicKey}`,
]
console.log(lines.join('\n'))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void sandbox.close().then(() => process.exit(0)))
}
