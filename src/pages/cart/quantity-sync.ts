interface LineSync {
  wanted: number
  sending: boolean
}

/**
 * Sends quantity changes to the server one call at a time per line, in order. Changes made while a
 * call is on its way wait for it, and only the latest of them is sent, so the last change wins.
 * `settled` runs once no call of any line is left, for the page to show the cart as the server has it.
 */
export function createQuantitySync(
  send: (lineId: number, goodsNum: number) => Promise<unknown>,
  settled: () => void,
) {
  const lines = new Map<number, LineSync>()
  let sending = 0
  const waiting: Array<() => void> = []

  function pump(lineId: number, line: LineSync): void {
    const goodsNum = line.wanted
    line.sending = true
    sending += 1
    send(lineId, goodsNum)
      .catch(() => undefined)
      .then(() => {
        sending -= 1
        line.sending = false
        if (line.wanted !== goodsNum) pump(lineId, line)
        else lines.delete(lineId)
        if (sending === 0) {
          settled()
          for (const resume of waiting.splice(0)) resume()
        }
      })
  }

  return {
    change(lineId: number, goodsNum: number): void {
      const line = lines.get(lineId) ?? { wanted: goodsNum, sending: false }
      line.wanted = goodsNum
      lines.set(lineId, line)
      if (!line.sending) pump(lineId, line)
    },
    isBusy: () => sending > 0,
    /** Settles once every change has reached the server (at once when none is on its way). */
    idle: (): Promise<void> =>
      sending === 0 ? Promise.resolve() : new Promise((resume) => waiting.push(resume)),
  }
}
