import { reactive } from 'vue';
import { FIRST_ICON_PATHS } from './first-icons';

const paths = reactive<Record<string, string>>({ ...FIRST_ICON_PATHS });
let asked = false;

/** The drawing of an icon; the whole set (icons.ts) loads the first time another icon is drawn. */
export function iconPath(name: string): string {
  if (!(name in paths) && !asked) {
    asked = true;
    void import('./icons').then((module) => Object.assign(paths, module.ICON_PATHS));
  }
  return paths[name] ?? '';
}
