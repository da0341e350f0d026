// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PreloadImage from './PreloadImage.vue';

describe('preload-image', () => {
  it('keeps the spinner and the hidden image until the image has loaded, and again for a new address', async () => {
    const wrapper = mount(PreloadImage, {
      props: { src: 'a.jpg', ratio: { w: 1, h: 1 }, alt: 'Photo', title: 'Photo' },
      attrs: { class: 'user-image rounded-image' },
      slots: { default: '<span class="caption">Jane</span>' },
    });
    const root = wrapper.find('.preload-image');
    expect(root.classes()).toEqual(expect.arrayContaining(['user-image', 'rounded-image']));
    expect(root.classes()).not.toContain('img-loaded');
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(true);
    expect(wrapper.find('.caption').text()).toBe('Jane');

    // The events are fired by hand, so the test needs no real picture. A failed load does not
    // count as loaded, and the img element must stay in place for the load event that follows.
    await wrapper.find('img').trigger('error');
    expect(root.classes()).not.toContain('img-loaded');

    await wrapper.find('img').trigger('load');
    expect(root.classes()).toContain('img-loaded');
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(false);

    // A new address starts the wait afresh. The root wrapper still points at the same element, so
    // the mark set by a.jpg has to be taken off it.
    await wrapper.setProps({ src: 'b.jpg' });
    expect(root.classes()).not.toContain('img-loaded');
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(true);
  });
});
