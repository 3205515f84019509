import type { GoodsDetail, GoodsSku } from '@/api/records'

type SkuTerms = Pick<GoodsSku, 'goods_price' | 'stock_num' | 'image_url'> & { ids: unknown }

function sku(index: number, { ids, ...terms }: SkuTerms): GoodsSku {
  return {
    id: 500 + index,
    goods_sku_id: 9000 + index,
    goods_id: 77,
    spec_value_ids: ids as number[],
    ...terms,
  }
}

/**
 * Colour x size. 红 M has no stock; 红 L's value ids arrive as texts; 蓝 S has no picture of its own.
 * Size values are listed L, M, S on purpose, so a name is found by id, never by position.
 */
export function matrixGoods(): GoodsDetail {
  return {
    goods_id: 77,
    goods_name: '测试连衣裙',
    goods_image: 'https://img.example/goods.png',
    selling_point: '',
    goods_sales: 0,
    goods_price_min: '0.57',
    line_price_min: '0.00',
    is_user_grade: false,
    spec_type: 20,
    specList: [
      {
        spec_name: '颜色',
        valueList: [
          { spec_value_id: 1, spec_value: '红' },
          { spec_value_id: 2, spec_value: '蓝' },
        ],
      },
      {
        spec_name: '尺码',
        valueList: [
          { spec_value_id: 13, spec_value: 'L' },
          { spec_value_id: 12, spec_value: 'M' },
          { spec_value_id: 11, spec_value: 'S' },
        ],
      },
    ],
    skuList: [
      sku(1, {
        ids: [1, 11],
        goods_price: '19.99',
        stock_num: 5,
        image_url: 'https://img.example/red-s.png',
      }),
      sku(2, { ids: [1, 12], goods_price: '0.07', stock_num: 0, image_url: 'https://img.example/red-m.png' }),
      sku(3, {
        ids: ['1', '13'],
        goods_price: '4.35',
        stock_num: 2,
        image_url: 'https://img.example/red-l.png',
      }),
      sku(4, { ids: [2, 11], goods_price: '0.57', stock_num: 3, image_url: '' }),
      sku(5, {
        ids: [2, 12],
        goods_price: '12.5',
        stock_num: 8,
        image_url: 'https://img.example/blue-m.png',
      }),
      sku(6, { ids: [2, 13], goods_price: '100', stock_num: 1, image_url: 'https://img.example/blue-l.png' }),
    ],
    goods_images: [],
    video: null,
    videoCover: null,
    content: '',
  }
}

/** One SKU without value ids and no groups. */
export function singleGoods(stock = 9): GoodsDetail {
  return {
    ...matrixGoods(),
    goods_id: 88,
    spec_type: 10,
    specList: [],
    skuList: [
      {
        id: 1,
        goods_sku_id: 8801,
        goods_id: 88,
        image_url: '',
        goods_price: '59.00',
        stock_num: stock,
        spec_value_ids: [],
      },
    ],
  }
}
