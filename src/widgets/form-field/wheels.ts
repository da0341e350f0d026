import { ref, type Ref } from 'vue';

type Value = string | number;

/**
 * The state of a field's picker sheet: the wheels turn on a draft of their own (so nothing the form
 * redraws meanwhile moves them back), and only a confirmed choice with every wheel set is handed on.
 */
export function useWheels<V extends Value>(options: {
  disabled: () => boolean;
  current: () => V[];
  pick: (values: V[]) => void;
}) {
  const open = ref(false);
  const draft = ref<V[]>([]) as Ref<V[]>;

  function show(): void {
    if (options.disabled()) return;
    draft.value = options.current();
    open.value = true;
  }

  function confirm({ selectedValues }: { selectedValues: Array<V | undefined> }): void {
    open.value = false;
    if (selectedValues.length > 0 && selectedValues.every((value) => value !== undefined)) {
      options.pick(selectedValues as V[]);
    }
  }

  return { open, draft, show, confirm };
}
