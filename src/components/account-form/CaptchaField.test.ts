/*
 * Mounts the captcha field and watches its picture slot as the captcha prop changes. The slot is
 * empty before the first picture and after one fails to load, and a new captcha fills it again.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CaptchaField from './CaptchaField.vue'

const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

/**
 * An empty picture comes with an empty key, the same state `useSmsCaptcha` starts from.
 */
function field(base64: string) {
  return mount(CaptchaField, { props: { modelValue: '', captcha: { key: base64 ? 'key-1' : '', base64 } } })
}

/** What the captcha slot shows: its picture's source, or nothing at all. */
function slot(wrapper: ReturnType<typeof field>) {
  // Found by class, not by tag, so the same helper reads the slot with or without a picture;
  // missing attributes become null.
  const box = wrapper.get('.captcha')
  return { picture: box.attributes('src') ?? null, text: box.text(), alt: box.attributes('alt') ?? null }
}

describe('CaptchaField', () => {
  it('keeps the slot empty until the first captcha arrives, and a tap there asks for one', async () => {
    const wrapper = field('')
    expect(slot(wrapper)).toEqual({ picture: null, text: '', alt: null })
    await wrapper.get('.captcha').trigger('click')
    expect(wrapper.emitted('refresh')).toHaveLength(1)
    await wrapper.setProps({ captcha: { key: 'key-1', base64: PICTURE } })
    expect(slot(wrapper).picture).toBe(PICTURE)
  })

  it('empties the slot when the picture cannot be shown, until a new captcha comes', async () => {
    const wrapper = field(PICTURE)
    // No real image loads here, so the failure is raised by hand on the `img` element.
    await wrapper.get('img.captcha').trigger('error')
    expect(slot(wrapper)).toEqual({ picture: null, text: '', alt: null })
    // The picture text must differ from the failed one, to stand for a newly fetched captcha.
    await wrapper.setProps({ captcha: { key: 'key-2', base64: `${PICTURE}2` } })
    expect(slot(wrapper).picture).toBe(`${PICTURE}2`)
  })
})
