// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import BackgroundImage from './BackgroundImage.vue';

describe('background-image', () => {
  it('without a picture it is loaded at once and shows its content over the overlay', () => {
    const wrapper = mount(BackgroundImage, {
      attrs: { class: 'tile tile-members' },
      slots: { default: '<b>Members</b>' },
    });
    // The classes given from outside fall through to the root element beside the widget's own, so
    // arrayContaining checks that they are there without fixing their order or number.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['tile', 'tile-members', 'img-loaded']));
    expect(wrapper.find('.bg-overlay').exists()).toBe(true);
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(false);
    expect(wrapper.text()).toBe('Members');
  });

  it('with a picture it spins until the picture has loaded, then shows it as its background', async () => {
    const wrapper = mount(BackgroundImage, { props: { src: 'tile.jpg' } });
    expect(wrapper.classes()).not.toContain('img-loaded');
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(true);
    // With no style attribute, attributes('style') is undefined, which not.toContain cannot
    // search, hence the empty text in its place.
    expect(wrapper.attributes('style') ?? '').not.toContain('tile.jpg');

    // Awaiting trigger waits for Vue's next render, so the three checks below read the updated
    // page.
    await wrapper.find('img').trigger('load');
    expect(wrapper.classes()).toContain('img-loaded');
    expect(wrapper.find('.bubbles-spinner').exists()).toBe(false);
    expect(wrapper.attributes('style')).toContain('tile.jpg');
  });
});
