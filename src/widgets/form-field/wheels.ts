import { ref } from 'vue';

type Value = string | number;

/**
 * The state of a field's picker sheet: the wheels turn on a draft of their own (so nothing the form
 * redraws meanwhile moves them back), and only a confirmed choice with every wheel set is handed on.
 */
export function useWheels(options: { disabled: () => boolean; current: () => Value[]; pick: (values: Value[]) => void }) {
  const open = ref(false);
  const draft = ref<Value[]>([]);

  function show(): void {
    if (options.disabled()) return;
    draft.value = options.current();
    open.value = true;
  }

  function confirm({ selectedValues }: { selectedValues: Array<Value | undefined> }): void {
    open.value = false;
    if (selectedValues.length > 0 && selectedValues.every((value) => value !== undefined)) {
      options.pick(selectedValues as Value[]);
    }
  }

  return { open, draft, show, confirm };
}
