import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { optionsFromEnv } from './options'
import { databaseFile } from './paths'

// The key pair stays, so an app built with the sandbox's public key keeps signing in.
const { dataDir = '' } = optionsFromEnv(process.env)
for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(join(dataDir, databaseFile + suffix), { force: true })
console.log(`Sandbox state removed from ${dataDir}; the next start seeds it again.`)
