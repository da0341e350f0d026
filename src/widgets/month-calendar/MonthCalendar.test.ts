// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import MonthCalendar from './MonthCalendar.vue';
import { MonthCalendar as Calendar } from './month-calendar';

describe('month calendar widget', () => {
  it('offers only the shown month as days, marks today over the selection, and reports taps and arrows', async () => {
    // The reactive wrapper is what lets the direct selectDay calls below redraw the widget; months
    // count from 0, so 11 is December.
    const calendar = reactive(new Calendar(() => new Date(2026, 11, 28, 9)));
    const wrapper = mount(MonthCalendar, { props: { calendar } });
    const days = wrapper.findAll('button.month-calendar-day');
    expect(days).toHaveLength(31);
    // 1 December 2026 is a Tuesday, so two November days lead. With 31 days and 2 trailing ones
    // that makes 35 cells, under 36, so a further week brings the trailing days to 9.
    expect(wrapper.findAll('.other-month').map((c) => c.text())).toEqual(['29', '30', ...'123456789'.split('')]);
    expect(wrapper.find('.month-calendar-title').text()).toBe('December 2026');

    calendar.selectDay(28);
    await wrapper.vm.$nextTick();
    expect(days[27]!.classes()).toEqual(expect.arrayContaining(['today']));
    expect(days[27]!.classes()).not.toContain('selected');

    calendar.selectDay(3);
    await wrapper.vm.$nextTick();
    expect(days[2]!.classes()).toContain('selected');
    expect(days[2]!.attributes('aria-pressed')).toBe('true');

    await days[9]!.trigger('click');
    await wrapper.get('[aria-label="Previous month"]').trigger('click');
    await wrapper.get('[aria-label="Next month"]').trigger('click');
    // One report per tap: pick carries the day, the arrows carry nothing. toMatchObject leaves
    // room for other recorded events.
    expect(wrapper.emitted()).toMatchObject({ pick: [[10]], previous: [[]], next: [[]] });
  });
});
