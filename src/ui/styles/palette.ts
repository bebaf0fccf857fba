import type { LinearGradientProps } from 'expo-linear-gradient';

/** The colours that carry one meaning across the app, in the stylesheets and in the gradients. */
export const palette = {
  /** Titles, blue texts and links, accordion headers, page dots, chosen tabs, picker frames, rules. */
  brandBlue: '#0169b5',
  /** Dividers. */
  divider: '#ebebe0',
  /** Shaded odd rows and read-only fields. */
  shade: '#f2f2f2',
  /** Grey body text, captions and dialog texts. */
  textGray: '#777777',
  /** Small grey captions: drawer menu labels, field labels. */
  captionGray: '#9d9d9c',
  /** Breadcrumb texts and icons. */
  breadcrumbGray: '#808080',
  /** The dim backdrop of dialogs. */
  backdrop: 'rgba(0,0,0,0.5)',
  surface: '#ffffff',
  /** Ring and glyph of a dialog's status sign. */
  statusSign: '#F39200',
  /** Orange accents: the box under a dialog button, the camera button. */
  orange: '#f59300',
  /** The notification counter badge. */
  badge: 'orange',
  /** Border of an editable field. */
  fieldBorder: '#ced4da',
  error: 'red',
  /** The spreadsheet icon. */
  excel: '#1d6f42',
  /** The calendar button of a date field. */
  calendarButton: '#2196F3',
  white: 'white',
} as const;

/** What a gradient needs besides its size: colours, their stops and the direction. */
export type GradientSpec = Pick<LinearGradientProps, 'colors' | 'locations' | 'start' | 'end'>;

const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/*
 * Colours are spread evenly between a start and an end point, and the first colour fills what lies
 * before the start. Browsers only take the angle from start/end, so the stops are given as
 * locations over the full width instead: the same picture on every platform.
 */
const fromThirtyPercent = [0.3, 0.65, 1] as const;

export const gradients = {
  /** Primary action buttons ("Aceptar", "Ver más", "Enviar" ...): white label and chevron. */
  primary: { colors: ['#f59300', '#f59300', '#dd494a'], locations: fromThirtyPercent, ...horizontal },
  /** Secondary action buttons ("Cancelar", "Cerrar" ...): the solid brand blue. */
  secondary: { colors: ['#0169b5', '#0169b5', '#0169b5'], locations: fromThirtyPercent, ...horizontal },
  /** A disabled action button. */
  disabled: { colors: ['#babdbf', '#babdbf', '#babdbf'], locations: fromThirtyPercent, ...horizontal },
  /** Link-like buttons and white cards, whose label and icon are blue. */
  white: { colors: ['white', 'white', 'white'], locations: fromThirtyPercent, ...horizontal },
  /** The cards of a carousel that chooses a section or an action. */
  step: { colors: ['#0067b7', '#56b8e9', '#66e09c'], locations: fromThirtyPercent, ...horizontal },
  /** The card-title underline: the primary colours from the left edge to 70 % of the width. */
  underline: { colors: ['#f59300', '#f59300', '#dd494a'], locations: [0, 0.35, 0.7], ...horizontal },
  /** The status-bar strip, the drawers' header and the sign-in screen. */
  chrome: { colors: ['#0168B7', '#48D2D7'], ...horizontal },
  /** The splash screen. */
  splash: { colors: ['#0069b4', '#56b8e9'], ...horizontal },
} as const satisfies Record<string, GradientSpec>;
