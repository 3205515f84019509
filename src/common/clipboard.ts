import { setClipboardData } from '@/kit'
import { showToast } from './helpers'

/** Copies the text; "复制成功" only once the clipboard took it, and nothing when it refused. */
export function copyText(text: string): Promise<void> {
  return setClipboardData(text).then(
    () => showToast('复制成功'),
    () => {},
  )
}
