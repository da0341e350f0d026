// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RatingControl from './RatingControl.vue';
import { starCount, starIcons, tappedRating } from './rating-control';

/**
 * Turns a row of icons into one short text, so 7.5 of 10 reads as seven stars, a slash and two
 * dots; an unknown icon name would add nothing, since join writes undefined as empty text.
 */
const shown = (icons: string[]) => icons.map((i) => ({ star: '*', 'star-half': '/', 'star-outline': '.' })[i]).join('');

describe('star rating', () => {
  it.each([
    [undefined, 5],
    ['10', 10],
    [10, 10],
    ['x', 5],
  ])('max %j gives %i stars', (max, count) => {
    expect(starCount(max)).toBe(count);
  });

  it.each([
    [7, '*******...'],
    [7.5, '*******/..'],
    [12, '**********'],
    [0, '..........'],
    [null, '..........'],
    [undefined, '..........'],
  ])('value %j shows %s', (value, stars) => {
    // For 7.5 the star at index 7 is half, as 7.5 is above 7 but below 8; 12 exceeds the row and
    // fills all ten.
    expect(shown(starIcons(value, 10))).toBe(stars);
  });

  it.each([
    ['a new rating', 3, 7, false, 3],
    ['the same rating', 3, 3, false, undefined],
    ['read only', 3, 7, true, undefined],
    ['above the star count', 11, 7, false, undefined],
    ['below zero', -1, 7, false, undefined],
  ])('a tap giving %s', (_name, n, current, readOnly, expected) => {
    expect(tappedRating(n, current, 10, readOnly)).toBe(expected);
  });

  it('reports a tapped star once, then lets the tap reach the holder', async () => {
    const heard: string[] = [];
    const wrapper = mount(RatingControl, {
      props: { modelValue: 7, max: '10', 'onUpdate:modelValue': (v: number) => heard.push(`value ${v}`) },
      attrs: { onClick: () => heard.push('holder') },
    });
    const stars = wrapper.findAll('button');
    expect(stars).toHaveLength(10);
    await stars[2]!.trigger('click');
    expect(heard).toEqual(['value 3', 'holder']);
    // The listener only records, so the test sets the new value itself. Now star 3 equals the
    // current rating, tappedRating gives undefined, and the holder alone hears the second tap.
    await wrapper.setProps({ modelValue: 3 });
    await stars[2]!.trigger('click');
    expect(heard).toEqual(['value 3', 'holder', 'holder']);
    expect(stars.map((s) => s.attributes('aria-pressed'))).toEqual(['true', 'true', 'true', ...Array(7).fill('false')]);
  });
});
