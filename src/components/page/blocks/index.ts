import type { Component } from 'vue'
import { useLazyPart, type LazyPart } from '@/composables/useLazyPart'
import BannerBlock from './BannerBlock.vue'
import BlankBlock from './BlankBlock.vue'
import GoodsBlock from './GoodsBlock.vue'
import ImagesBlock from './ImagesBlock.vue'
import NavBarBlock from './NavBarBlock.vue'
import NoticeBlock from './NoticeBlock.vue'
import RichTextBlock from './RichTextBlock.vue'
import SearchBlock from './SearchBlock.vue'
import WindowBlock from './WindowBlock.vue'

// The designer page's blocks: the component of each block type and the inputs it receives.

export type BlockInput = 'itemStyle' | 'params' | 'dataList'

export type BlockKind = { inputs: BlockInput[] } & (
  | { component: Component }
  /** the code of a block that rarely sits on the first screen, which the first paint goes without */
  | { part: LazyPart }
)

const later = (load: () => Promise<{ default: Component }>, inputs: BlockInput[]): BlockKind => ({
  part: useLazyPart(load),
  inputs,
})

// Names are compared exactly.
const BLOCKS = new Map<string, BlockKind>([
  ['search', { component: SearchBlock, inputs: ['itemStyle', 'params'] }],
  ['image', { component: ImagesBlock, inputs: ['itemStyle', 'params', 'dataList'] }],
  ['banner', { component: BannerBlock, inputs: ['itemStyle', 'params', 'dataList'] }],
  ['window', { component: WindowBlock, inputs: ['itemStyle', 'params', 'dataList'] }],
  ['video', later(() => import('./VideosBlock.vue'), ['itemStyle', 'params'])],
  ['notice', { component: NoticeBlock, inputs: ['itemStyle', 'params'] }],
  ['navBar', { component: NavBarBlock, inputs: ['itemStyle', 'params', 'dataList'] }],
  ['article', later(() => import('./ArticleBlock.vue'), ['params', 'dataList'])],
  ['goods', { component: GoodsBlock, inputs: ['itemStyle', 'params', 'dataList'] }],
  ['service', later(() => import('./ServiceBlock.vue'), ['itemStyle', 'params'])],
  ['blank', { component: BlankBlock, inputs: ['itemStyle'] }],
  ['guide', later(() => import('./GuideBlock.vue'), ['itemStyle'])],
  ['richText', { component: RichTextBlock, inputs: ['itemStyle', 'params'] }],
])

/** The kind of a block type, or undefined for a type the app does not draw. */
export function blockKind(type: string): BlockKind | undefined {
  return BLOCKS.get(type)
}

/** The component that draws a kind, or null while its code is not here. */
export function componentOf(kind: BlockKind): Component | null {
  return 'component' in kind ? kind.component : kind.part.component.value
}
