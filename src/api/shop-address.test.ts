import { describe, expect, it } from 'vitest'
import { shopAddress, shopOrigin, withShopAddresses } from './shop-address'

const SHOP = 'https://shop.example.com/mall/'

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

  it('leaves every address alone when the app and the server share an origin', () => {
    expect(shopOrigin('')).toBeNull()
    expect(shopOrigin('/shop/')).toBeNull()
    expect(shopAddress('/uploads/a.jpg', shopOrigin(''))).toBe('/uploads/a.jpg')
    expect(shopOrigin('http://192.0.2.1:8080')).toBe('http://192.0.2.1:8080/')
  })

  it('rewrites the picture and video fields of a reply, however deep, and nothing else', () => {
    const reply = (at: (path: string) => string) => ({
      status: 200,
      message: '/not/a/picture',
      data: {
        items: [
          {
            type: 'banner',
            data: [{ imgUrl: at('/b.svg'), link: { type: 'page', path: '/pages/goods/list' } }],
          },
          { type: 'video', params: { videoUrl: at('/v.webm'), poster: at('/p.jpg') } },
        ],
        goods: {
          goods_image: at('/g.svg'),
          goods_images: [{ preview_url: at('/g2.svg') }],
          goods_name: '/名',
        },
        user: { avatar_url: at('/a.svg') },
        list: [{ image_url: at('/i.svg'), sort: 1 }],
      },
    })
    expect(
      withShopAddresses(
        reply((path) => path),
        'http://127.0.0.1:9/',
      ),
    ).toEqual(reply((path) => `http://127.0.0.1:9${path}`))
  })
})
