import { FIRST_ICON_PATHS } from './first-icons';

/** Our own line icons (24×24, stroked), named after the icon names the screens use. */
export const ICON_PATHS: Record<string, string> = {
  ...FIRST_ICON_PATHS,
  apps: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  contacts:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 1 0 0 7M2.5 20c.5-4 3.2-6 6.5-6s6 2 6.5 6M16 4.5a3.3 3.3 0 0 1 0 6.3M18 14.3c2 .7 3.3 2.6 3.5 5.7',
  'qr-scanner': 'M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M7 12h10',
  exit: 'M14 4H5v16h9M10 12h11M17 8l4 4-4 4',
  alert: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 7v6M12 16.5v.5',
  funnel: 'M3 4h18l-7 8.5V19l-4 2v-8.5z',
  add: 'M12 4v16M4 12h16',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6',
  'checkmark-circle': 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M7.5 12.5l3 3 6-6.5',
  close: 'M6 6l12 12M18 6L6 18',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13M15.5 15.5L21 21',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  time: 'M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 7v5l3 3',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 1 0 0 8M4 21c.6-4.5 3.8-7 8-7s7.4 2.5 8 7',
  layers: 'M12 3l9 4.5-9 4.5-9-4.5zM3 12l9 4.5 9-4.5M3 16.5L12 21l9-4.5',
  refresh: 'M20 5v5h-5M19.5 10A8 8 0 1 0 20 14',
  'chevron-back': 'M15 5l-7 7 7 7',
  'chevron-forward': 'M9 5l7 7-7 7',
  umbrella: 'M12 3a9 9 0 0 0-9 9h18a9 9 0 0 0-9-9M12 12v7a2 2 0 0 1-4 0',
  checkmark: 'M5 12.5l4.5 4.5L19 7',
  swap: 'M4 8h14l-4-4M20 16H6l4 4',
  'caret-down': 'M6 9l6 6 6-6',
  card: 'M3 6h18v12H3zM3 10h18M6 15h4',
  cash: 'M2 7h20v10H2zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5M5 10v4M19 10v4',
  contact: 'M4 4h16v16H4zM12 12a3 3 0 1 0 0-6 3 3 0 1 0 0 6M7 18c.6-2.6 2.5-4 5-4s4.4 1.4 5 4',
  people:
    'M8 10a3 3 0 1 0 0-6 3 3 0 1 0 0 6M16 10a3 3 0 1 0 0-6 3 3 0 1 0 0 6M2 20c.4-3.6 2.6-6 6-6s5.6 2.4 6 6M14.5 14.2c.5-.1 1-.2 1.5-.2 3.4 0 5.6 2.4 6 6',
  camera: 'M3 8h4l2-3h6l2 3h4v11H3zM12 10a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7',
  'cloud-upload': 'M7 18a4.5 4.5 0 0 1-.5-9A6 6 0 0 1 18 8a4.5 4.5 0 0 1-1 10M12 20v-8M9 15l3-3 3 3',
};
