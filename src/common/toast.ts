import { showToast as kitToast } from '@/kit'

/** The app's three toasts; the store shows its messages through them too. */

export function showToast(text: string): void {
  void kitToast({ title: text, icon: 'none' })
}

export function showSuccess(text: string): void {
  void kitToast({ title: text, icon: 'success' })
}

export function showError(text: string): void {
  void kitToast({ title: text, icon: 'error' })
}
