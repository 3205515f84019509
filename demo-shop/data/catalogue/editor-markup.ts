import { articlePictureUrl, goodsPictureUrl } from './pictures'

// Markup the way shops' rich-text editors save it: inline styles on everything, sizes in percent,
// legacy attributes, runs of spaces kept with pre-wrap, paragraphs indented by two characters.

/** A clothing size chart, as editors lay it out: the full column, the first column shaded. */
export function sizeChart(rows: Array<[label: string, ...values: string[]]>): string {
  const width = `${Math.floor(100 / rows[0].length)}%`
  const cells = rows.map(
    ([label, ...values]) =>
      `<tr><td style="width:${width};vertical-align:top;background:#f5f5f5 none repeat scroll 0% 0%">${label}</td>` +
      values.map((value) => `<td style="width:${width};text-align:center">${value}</td>`).join('') +
      '</tr>',
  )
  return (
    '<table style="width:100%;border-collapse:collapse" border="1" cellpadding="4" title="尺码表">' +
    `<tbody>${cells.join('')}</tbody></table>`
  )
}

export const DRESS_SIZES: Array<[string, ...string[]]> = [
  ['尺码', 'S', 'M', 'L', 'XL'],
  ['胸围（cm）', '84', '88', '92', '96'],
  ['腰围（cm）', '66', '70', '74<br>（弹力腰）', '78'],
  ['裙长（cm）', '96', '98', '100', '102'],
]

/** An article with every kind of formatting the shop's editor offers. */
export function editorArticle(articleId: number, goodsId: number): string {
  return [
    '<p style="text-indent:2em;line-height:1.8">夏天挑连衣裙，面料、版型和配色缺一不可。先对照下面的尺码表，找到适合自己的尺码，再看细节。</p>',
    sizeChart(DRESS_SIZES),
    `<p><img src="${articlePictureUrl(articleId)}" alt="正面平铺" style="display:block;margin:0 auto;width:60%"></p>`,
    `<p><img src="${goodsPictureUrl(goodsId, 2)}" alt="领口细节" style="float:right;width:40%;margin-left:8px">` +
      '领口采用隐形拉链设计，穿脱方便又不影响整体线条；袖口做了微微收紧的处理，抬手时不会走光，通勤、约会都合适。</p>',
    '<p style="clear:both"><span style="background:#ffcccc;color:#cc0000">限时八折</span>，' +
      '<font color="#fa2209" size="4">满 199 包邮</font>，<span style="letter-spacing:4px">先到先得</span>。</p>',
    '<pre style="white-space:pre-wrap">尺码    胸围    裙长\nS       84      96\nM       88      98</pre>',
    '<ul><li>面料：雪纺<ul><li>内衬：100% 棉</li><li>不透不闷</li></ul></li><li>洗护：冷水手洗</li></ul>',
    '<ol start="3"><li>第三步：挂起晾干</li><li>第四步：低温熨烫</li></ol>',
    '<p style="text-align:center;word-spacing:8px">— 完 —</p>',
  ].join('')
}
