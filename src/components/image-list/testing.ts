import type { ChosenImage } from '@/kit'

/** The first bytes of a PNG file. */
export const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/** A picture as the device's picker hands it over. */
export function pickedPicture(path: string, overrides: Partial<ChosenImage> = {}): ChosenImage {
  return { path, size: 10, head: PNG_HEAD, ...overrides }
}
