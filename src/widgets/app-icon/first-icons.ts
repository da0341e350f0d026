/** The icons of the sign-in and the headers: they come with the entry, the others load on first use. */
export const FIRST_ICON_PATHS: Record<string, string> = {
  menu: 'M3 6h18M3 12h18M3 18h18',
  'arrow-back': 'M20 12H5M11 5l-7 7 7 7',
  eye: 'M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6',
  'eye-off': 'M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6M3 3l18 18',
};
