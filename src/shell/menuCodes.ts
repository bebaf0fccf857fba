/** Every code the menu knows; the app-state answer may grant others, which are ignored. */
export const MENU_CODES = [
  'NOTI',
  'DAL',
  'DAP',
  'LIQ',
  'ANX',
  'BNA',
  'AUS',
  'VAC',
  'GVI',
  'EVD',
  'DOC',
  'EQI',
  'DSB',
  'SOL',
  'BEN',
  'VLP',
  'ETI',
  'CDD',
  'TIE',
] as const;

export type MenuCode = (typeof MENU_CODES)[number];
