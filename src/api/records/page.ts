/** A page-designer page; blocks are read per block type by their own components. */
export interface PageData {
  page: {
    params: { title?: string; share_title?: string; [key: string]: unknown }
    style: { titleTextColor?: string; titleBackgroundColor?: string; [key: string]: unknown }
  }
  items: PageBlock[]
}

export interface PageBlock {
  type: string
  style: Record<string, unknown>
  params: Record<string, unknown>
  data: unknown[]
}
