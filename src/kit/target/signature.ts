// Checks that an installation package was signed by the maker: ECDSA P-256 over SHA-256, the signature as
// base64 of the 64-byte r||s form, the public key as base64 of its SPKI (DER) encoding.

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.trim())
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index)
  return bytes
}

/** True only for a package whose signature the public key confirms; any fault (no key, bad text) is false. */
export async function verifyPackageSignature(
  bytes: ArrayBuffer,
  signature: string,
  publicKey: string,
): Promise<boolean> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle || !signature || !publicKey) return false
  try {
    const key = await subtle.importKey(
      'spki',
      fromBase64(publicKey),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    )
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signature), bytes)
  } catch {
    return false
  }
}
