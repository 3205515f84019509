/** A goods category; first-level entries carry their second level. `picture` false: the shop gave it none. */
export interface SeedCategory {
  category_id: number
  name: string
  picture: boolean
  children?: SeedCategory[]
}

function leaf(category_id: number, name: string, picture = true): SeedCategory {
  return { category_id, name, picture }
}

// First-level ids are tens, their children the units beside them, so 11 lives under 10.
export const categories: SeedCategory[] = [
  {
    category_id: 10,
    name: '女装',
    picture: true,
    children: [leaf(11, '连衣裙'), leaf(12, 'T恤'), leaf(13, '半身裙'), leaf(14, '针织衫')],
  },
  {
    category_id: 20,
    name: '男装',
    picture: true,
    children: [leaf(21, 'T恤'), leaf(22, '衬衫'), leaf(23, '休闲裤'), leaf(24, '夹克外套')],
  },
  {
    category_id: 30,
    name: '家居日用',
    picture: true,
    children: [leaf(31, '保温杯'), leaf(32, '收纳整理'), leaf(33, '床品家纺'), leaf(34, '餐具厨具')],
  },
  {
    category_id: 40,
    name: '美妆个护',
    picture: true,
    children: [leaf(41, '面部护肤'), leaf(42, '洗发护发'), leaf(43, '彩妆')],
  },
  {
    category_id: 50,
    name: '食品生鲜',
    picture: true,
    children: [leaf(51, '坚果零食'), leaf(52, '茶饮冲调'), leaf(53, '新鲜水果')],
  },
  {
    category_id: 60,
    name: '数码配件',
    picture: false,
    children: [leaf(61, '耳机音箱'), leaf(62, '充电设备'), leaf(63, '手机壳膜', false)],
  },
  {
    category_id: 70,
    name: '运动户外',
    picture: true,
    children: [leaf(71, '跑步鞋服'), leaf(72, '瑜伽健身'), leaf(73, '露营装备')],
  },
  { category_id: 80, name: '文创玩具', picture: true, children: [] },
]

/** A category of either level. */
export function findCategory(categoryId: number): SeedCategory | undefined {
  for (const top of categories) {
    if (top.category_id === categoryId) return top
    const child = top.children?.find((entry) => entry.category_id === categoryId)
    if (child) return child
  }
  return undefined
}

/** The first-level category above a second-level one; undefined for a first-level id. */
export function findParent(categoryId: number): SeedCategory | undefined {
  return categories.find((top) => top.children?.some((child) => child.category_id === categoryId))
}
