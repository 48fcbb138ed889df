import type { PageServices } from '.'

/** The credential envelope: phone and password each AES-encrypted, the key string RSA-encrypted. */
export interface CredentialEnvelope {
  tel: string
  pwd: string
  enAESKey: string
}

export interface Credentials {
  phone: string
  password: string
}

/**
 * Seals a phone and a password under the key string `key`, which travels sealed by the main API's
 * public key: the login, the registration and the password recovery send them so.
 */
export async function sealCredentials(services: Pick<PageServices, 'crypto' | 'publicKey'>, { phone, password }: Credentials, key: string): Promise<CredentialEnvelope> {
  const crypto = await services.crypto()
  return {
    enAESKey: crypto.rsaEncrypt(key, services.publicKey),
    tel: crypto.doEncrypt(phone, key),
    pwd: crypto.doEncrypt(password, key),
  }
}
