/*
 * Mounts a single review and checks its text, stars, pictures, bought specification and avatar.
 * The fixture supplies a plain review and each test overrides the fields it needs, while the
 * picture preview is a mock so that its arguments can be read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import CommentItem from './CommentItem.vue'
import { review } from './comment.fixture'

const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
// The real module is spread first, so only `previewImage` is replaced and the rest of the kit
// works as usual.
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<object>()), previewImage }))

const pictures = ['a', 'b', 'c', 'd'].map((name) => ({ image_url: `https://img.example/${name}.png` }))

describe('CommentItem', () => {
  it('shows the whole review with its pictures and previews them from the tapped one', async () => {
    // Two characters repeated 200 times make 400, long enough to show that the text is neither cut
    // nor given the clamp class.
    const content = '很好'.repeat(200)
    const wrapper = mount(CommentItem, {
      props: { item: review(1, { content, images: pictures, score: 20 }) },
    })
    expect(wrapper.find('.comment-item__content').text()).toBe(content)
    expect(wrapper.find('.comment-item__content').classes()).not.toContain('twoline-hide')
    expect(wrapper.findAll('.comment-stars__star--lit')).toHaveLength(3)
    const thumbnails = wrapper.findAll('.comment-item__image')
    expect(thumbnails).toHaveLength(4)
    // The index counts from 0, so tapping the fourth picture must open the preview at 3 with all
    // four addresses.
    await thumbnails[3].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: pictures.map((picture) => picture.image_url),
      current: 3,
    })
  })

  it('lists the bought specification as group:value；', () => {
    const goods_props = [
      { group: { name: '颜色' }, value: { name: '雾霾蓝' } },
      { group: { name: '尺码' }, value: { name: 'M' } },
    ]
    const wrapper = mount(CommentItem, { props: { item: review(2, { orderGoods: { goods_props } }) } })
    expect(wrapper.findAll('.comment-item__prop').map((prop) => prop.text())).toEqual([
      '颜色:雾霾蓝；',
      '尺码:M；',
    ])
  })

  it('has no picture row and no specification for a plain review, and the default avatar without one', () => {
    // The fixture's own `images` and `goods_props` are empty lists, so only the avatar needs
    // overriding to reach the default picture.
    const wrapper = mount(CommentItem, {
      props: { item: review(3, { user: { nick_name: '匿名', avatar_url: '' } }) },
    })
    expect(wrapper.find('.comment-item__images').exists()).toBe(false)
    expect(wrapper.find('.comment-item__props').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('static/default-avatar.png')
    expect(wrapper.find('.comment-item__time').text()).toBe('2024-05-03 10:00:00')
  })
})
