// Opens RSA PKCS #1 v1.5 cipher texts with forge, off the sandbox's event loop.
import forge from 'node-forge'
import { parentPort, workerData } from 'node:worker_threads'

const key = forge.pki.privateKeyFromPem(workerData.pem)

parentPort.on('message', ({ id, cipherText }) => {
  try {
    parentPort.postMessage({ id, plain: key.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5') })
  } catch {
    parentPort.postMessage({ id, failed: true })
  }
})
