import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

const KEY_LENGTH = 64

export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) }
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)))
  })
}

let decoy: PasswordHash | undefined

/**
 * Compares in constant time. Without a stored hash (unknown account) it still derives a key, so the
 * answer takes as long as for a known account with a wrong password.
 */
export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'))
  const target = stored ?? decoy
  const key = await derive(password, target.salt)
  return timingSafeEqual(key, target.hash) && stored !== undefined
}
