// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import ChoiceField from './ChoiceField.vue';
import DateField from './DateField.vue';
import FloatingInput from './FloatingInput.vue';
import TimeField from './TimeField.vue';

/** Vant's pickers stand in as a wheel that shows where it was turned to and confirms what the test says. */
const wheel = defineComponent({
  props: { modelValue: { type: Array, default: () => [] }, title: String, confirmButtonText: String },
  emits: ['confirm', 'cancel'],
  // Writes the position into data-at as JSON so that at() can read it back, and draws a button for
  // Cancel alone: confirm() emits straight from the component, with whatever values the test
  // names.
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        { class: 'wheel', 'data-at': JSON.stringify(props.modelValue), 'data-confirm': props.confirmButtonText },
        [h('button', { class: 'cancel', onClick: () => emit('cancel') })],
      );
  },
});
/**
 * The popup stub draws its slot whatever props it gets, so a wheel that is absent below was left
 * out by the field itself, not hidden by the popup.
 */
const stubs = { 'van-popup': { template: '<div><slot /></div>' }, 'van-picker': wheel, 'van-date-picker': wheel };

function open(component: object, props: Record<string, unknown>) {
  const wrapper = mount(component, { props, global: { stubs } });
  return {
    wrapper,
    async tap() {
      await wrapper.find('button.choice-button').trigger('click');
    },
    at: () => JSON.parse(wrapper.find('.wheel').attributes('data-at') ?? 'null'),
    // The payload has the { selectedValues } form that confirm in wheels.ts takes apart. $emit
    // calls its listeners before it returns, so picked() can be read straight after.
    confirm: (selectedValues: unknown[]) => wrapper.findComponent(wheel).vm.$emit('confirm', { selectedValues }),
    // Gives undefined, not an empty list, as long as no pick has been emitted; the Cancel check
    // relies on that.
    picked: () => wrapper.emitted('pick')?.map(([value]) => value),
  };
}

describe('form fields', () => {
  it('a choice field shows its text, turns the wheel to its one value and hands back the value picked', async () => {
    const field = open(ChoiceField, {
      label: 'Leader',
      text: 'Bella',
      value: 2,
      columns: [
        { text: 'Adam', value: 1 },
        { text: 'Bella', value: 2 },
      ],
    });
    expect(field.wrapper.find('.choice-text').text()).toBe('Bella');
    await field.tap();
    expect(field.at()).toEqual([2]);
    await field.confirm([1]);
    expect(field.picked()).toEqual([1]);
  });

  // Each row holds the field, its props, the wheels on opening, the wheels as turned, the value
  // handed back and the text shown. In the time row, 12 am counts as hour 12 % 12 = 0, so 12, 15,
  // am gives 00:15, without the seconds that the value came with.
  it.each([
    [
      DateField,
      { label: 'Date', value: '2027-01-08' },
      ['08', '01', '2027'],
      ['09', '02', '2027'],
      '2027-02-09',
      '08 Jan 2027',
    ],
    [TimeField, { label: 'Time', value: '14:30:00' }, ['02', '30', 'pm'], ['12', '15', 'am'], '00:15', '02:30 pm'],
  ])(
    '%# shows its value, opens on it and hands back the wire form',
    async (component, props, at, turned, picked, text) => {
      const field = open(component, props);
      expect(field.wrapper.find('.choice-text').text()).toBe(text);
      await field.tap();
      expect(field.at()).toEqual(at);
      await field.confirm(turned);
      expect(field.picked()).toEqual([picked]);
    },
  );

  it('a date field takes its confirm text; a disabled field does not open; Cancel picks nothing', async () => {
    const filter = open(DateField, { label: 'Visit Date From', value: '', confirmText: 'Done' });
    await filter.tap();
    expect(filter.wrapper.find('.wheel').attributes('data-confirm')).toBe('Done');
    await filter.wrapper.find('button.cancel').trigger('click');
    expect([filter.picked(), filter.wrapper.find('.wheel').exists()]).toEqual([undefined, false]);

    const locked = open(DateField, { label: 'Date', value: '2027-01-08', disabled: true });
    await locked.tap();
    expect(locked.wrapper.find('.wheel').exists()).toBe(false);
  });

  it('a floating input hands back every change as typed', async () => {
    const wrapper = mount(FloatingInput, { props: { label: 'Visitor Name', value: '' } });
    // The spaces around the name must survive: the field does not trim.
    await wrapper.find('input').setValue(' Ann ');
    expect(wrapper.emitted('input')).toEqual([[' Ann ']]);
  });
});
