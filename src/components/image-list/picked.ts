import type { ChosenImage } from '@/api/upload'

/** The most pictures one image list holds. */
export const MAX_IMAGE_LENGTH = 6

/** Places left in a list of `length` pictures. */
export function freePlaces(length: number, max = MAX_IMAGE_LENGTH): number {
  return Math.max(0, max - length)
}

/** The list after a pick: the picked pictures follow those already there, as many as there is room for. */
export function addPicked(
  list: readonly ChosenImage[],
  picked: readonly ChosenImage[],
  max = MAX_IMAGE_LENGTH,
) {
  return [...list, ...picked.slice(0, freePlaces(list.length, max))]
}

/** The list without picture `index`; the others keep their order. */
export function removeAt(list: readonly ChosenImage[], index: number): ChosenImage[] {
  return list.filter((_, position) => position !== index)
}
