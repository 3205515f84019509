/*
 * Checks how picture and video addresses are resolved against a shop server on another origin,
 * first through the address functions alone and then through whole replies. The second part serves
 * goods, page and user replies from a fake server in each dialect, calls the API modules and
 * compares the decoded fields. Texts that merely look like addresses must come through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DIALECTS, fakeShopServer } from '@/testing/fake-shop'
import * as GoodsApi from './goods'
import * as PageApi from './page'
import { shopAddress, shopOrigin } from './shop-address'
import * as UserApi from './user'

/**
 * The `/mall/` path tells the two relative forms apart: `/uploads/a.jpg` starts from the origin
 * and drops it, while `uploads/a.jpg` lands below it. Without the final slash, URL resolution
 * would drop `mall` in both cases.
 */
const SHOP = 'https://shop.example.com/mall/'

afterEach(() => vi.unstubAllEnvs())

describe('picture and video addresses of a shop server elsewhere', () => {
  it.each([
    ['/uploads/a.jpg', 'https://shop.example.com/uploads/a.jpg'],
    ['uploads/a.jpg', 'https://shop.example.com/mall/uploads/a.jpg'],
    ['//cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['', ''],
  ])('reads %s as %s', (address, expected) => {
    expect(shopAddress(address, SHOP)).toBe(expected)
  })

  // A base without a scheme, empty or `/shop/`, gives a null origin, and with that `shopAddress`
  // returns its input untouched. A base with a scheme ends in exactly one slash, so `:8080`
  // becomes `:8080/`.
  it('leaves every address alone when the app and the server share an origin', () => {
    expect(shopOrigin('')).toBeNull()
    expect(shopOrigin('/shop/')).toBeNull()
    expect(shopAddress('/uploads/a.jpg', shopOrigin(''))).toBe('/uploads/a.jpg')
    expect(shopOrigin('http://192.0.2.1:8080')).toBe('http://192.0.2.1:8080/')
  })

  it.each(DIALECTS)(
    'reads the picture and video fields of replies in %s against the shop server, and nothing else',
    async (dialect) => {
      // `shopOrigin` reads this variable whenever a decoder resolves an address, so stubbing it
      // after the imports still takes effect.
      vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9/')
      const at = (address: string) => `http://127.0.0.1:9${address}`
      fakeShopServer(
        {
          'goods/detail': {
            data: {
              detail: {
                goods_id: 7,
                goods_name: '/名',
                goods_image: '/g.svg',
                goods_images: [{ preview_url: '/g2.svg', external_url: '' }],
                video: { preview_url: '', external_url: '/v.mp4' },
                skuList: [{ goods_sku_id: 1, goods_id: 7, image_url: '/s.svg' }],
              },
            },
          },
          'page/detail': {
            message: '/not/a/picture',
            data: {
              pageData: {
                page: {},
                items: [
                  {
                    type: 'banner',
                    data: [{ imgUrl: '/b.svg', link: { type: 'page', path: '/pages/goods/list' } }],
                  },
                  { type: 'video', params: { videoUrl: '/v.webm', poster: '/p.jpg' } },
                ],
              },
            },
          },
          'user/info': { data: { userInfo: { user_id: 1, nick_name: '/名', avatar_url: '/a.svg' } } },
        },
        { dialect },
      )
      const { detail } = (await GoodsApi.detail(7)).data
      // The goods name starts with a slash just like the pictures, which shows that the field
      // decides what is resolved, not the look of the text.
      expect([detail.goods_name, detail.goods_image, detail.goods_images[0].preview_url]).toEqual([
        '/名',
        at('/g.svg'),
        at('/g2.svg'),
      ])
      expect([detail.video?.external_url, detail.skuList[0].image_url]).toEqual([at('/v.mp4'), at('/s.svg')])
      const [banner, video] = (await PageApi.detail(0)).data.pageData.items
      // The link path is a page route inside the app; resolving it like the `imgUrl` beside it
      // would turn it into a server address and break navigation.
      expect(banner.data).toMatchObject([{ imgUrl: at('/b.svg'), link: { path: '/pages/goods/list' } }])
      expect(video.params).toMatchObject({ videoUrl: at('/v.webm'), poster: at('/p.jpg') })
      const { userInfo } = (await UserApi.info()).data
      expect([userInfo.nick_name, userInfo.avatar_url]).toEqual(['/名', at('/a.svg')])
    },
  )
})
