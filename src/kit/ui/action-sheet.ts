import { createApp, h, ref } from 'vue'

export interface ActionSheetOptions {
  itemList: string[]
  /** text colour of every item */
  itemColor?: string
}

export interface ActionSheetResult {
  /** position of the chosen item in itemList, from 0 */
  tapIndex: number
}

export interface ActionSheetFailure {
  errMsg: string
}

export const ACTION_SHEET_CANCEL: ActionSheetFailure = { errMsg: 'showActionSheet:fail cancel' }

/**
 * A sheet of choices from the bottom. Resolves with the item tapped; rejects when the shopper cancels
 * (cancel button, mask, browser back). The sheet leaves the page once its closing animation ends.
 */
export async function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  let ActionSheet
  try {
    // Loaded on first use: the first page shows no sheet.
    ;[{ ActionSheet }] = await Promise.all([
      import('vant/es/action-sheet/index'),
      import('vant/es/action-sheet/style/index'),
    ])
  } catch {
    throw { errMsg: 'showActionSheet:fail 加载失败，请检查网络' } satisfies ActionSheetFailure
  }
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (outcome: () => void) => {
      if (settled) return
      settled = true
      show.value = false
      outcome()
    }
    const actions = options.itemList.map((name) => ({ name, color: options.itemColor }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          closeOnPopstate: true,
          onSelect: (_action: unknown, index: number) => settle(() => resolve({ tapIndex: index })),
          'onUpdate:show': (visible: boolean) => {
            if (!visible) settle(() => reject({ ...ACTION_SHEET_CANCEL }))
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
