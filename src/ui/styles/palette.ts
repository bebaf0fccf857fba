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
  /** Plain platform-look buttons: a certificate's attach button, the labels of the browser's alert buttons. */
  plainButton: '#2196F3',
  /** Dark grey texts: labels and values of forms and lists, the team search, chart legends. */
  textDark: '#4d4d4d',
  /** Near-black texts of the personal data: a section's labels, the form dialog's question and answer. */
  strongText: '#333333',
  /** Grey titles of the second rank. */
  titleGray: '#666666',
  /** People's names in the rows of the home cards. */
  nameText: '#5b575b',
  /** The paragraphs of the personal data's terms, written into their HTML. */
  termsText: '#828587',
  /** The ground of a field, picker or button that cannot be used now (and a disabled input's frame). */
  disabledGround: '#dddddd',
  /** The ground of a dashboard filter picker that cannot be used now. */
  filterPickerOff: '#d2d2d2',
  /** A link that leads nowhere now: the dashboard table's "Ver Equipo" without a team. */
  linkOff: '#d9d9d9',
  /** A page chevron that leads nowhere: on the first or the last page of a list. */
  chevronOff: '#f2f2f2',
  /** The ground of a round photo while it is missing or loading. */
  photoGround: '#e6e6e6',
  /** The "..." chip that stands for the hidden levels of the dashboard's dependency trail. */
  crumbChip: '#e6e6e6',
  /** Light grey boxes: a letter of the warning history, a benefit group's box. */
  lightBox: '#eeeeee',
  /** The warm grey ground of a plain card and of the reporting channel's notice. */
  cardGray: '#f4f3f2',
  /** The raised surface every card shares (a four-digit hex: white, opaque). */
  cardSurface: '#FFFF',
  /** Texts and icons on the gradient cards of a section carousel (a four-digit hex: white, opaque). */
  stepText: '#FFFF',
  /** The label of a chosen tab, on the brand blue. */
  chosenTabLabel: '#ffffff',
  /** Every shadow. */
  shadow: '#000',
  /** The pale orange ground of a notification's alert box. */
  alertGround: '#fff4e5',
  /** An information notice: its ground and its text (the replacement request's second page). */
  infoGround: '#cce5ff',
  infoText: '#004085',
  /** The red warning triangle over the electronic signing terms. */
  warningSign: '#d9262c',
  /** The check boxes of approved vacation days: the brand blue at 70 %. */
  approvedMark: '#0169b5b3',
  /** The ground of the splash screen's container. */
  splashGround: '#007abd',
  /** The round ground of the picture on the sign-in card. */
  signInAvatar: '#0167B7',
  /** The guest home's blue, behind every slide and as the last section's ground. */
  guestHome: '#2B65B1',
  /** The three-colour strip under the top bar and at the foot of pages: dark blue, light blue, orange. */
  stripDark: '#2669B5',
  stripLight: '#66B5E6',
  stripOrange: '#EB9200',
  /** The charts: the team dashboard's and those of a collaborator's file. */
  chart: {
    /** The box over a tapped bar, point or slice: pink, a little transparent. */
    marker: '#F0C0FF8C',
    /** The values written on a pie's slices. */
    pieText: '#000000',
    /** A series for which the page's colour list holds no colour. */
    noColour: '#000000',
    /** The bars of the vacation days taken by period. */
    daysTaken: '#3e95cd',
    /** The bars of the yearly salary change. */
    salaryChange: '#d49449',
    /** The base salary line and its trend line. */
    salaryLine: '#5071be',
    /** The points of the base salary line. */
    salaryPoint: '#9771bf',
  },
  /** The dashboard's nine-box: the cells' grounds by number (cell 1 is the brand blue), their titles. */
  nineBox: {
    /** Cells 2 and 3. */
    teal: '#44aea3',
    /** Cells 4 and 6. */
    amber: '#fbbf3f',
    /** Cells 5 and 7. */
    yellow: '#edc950',
    /** Cell 8. */
    orange: '#eb822d',
    /** Cell 9. */
    red: '#ab111e',
    /** A cell numbered outside 1 to 9. */
    other: '#9d9d9c',
    /** The titles of the cells on a light ground (all but 1 and 9). */
    darkTitle: '#333',
    /** The frame round each name in a cell. */
    nameFrame: '#6341ff',
  },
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
  /** The status-bar strip, the band behind the top bar, the drawers' header and the sign-in screen. */
  chrome: { colors: ['#0168B7', '#48D2D7'], ...horizontal },
  /** The bar under the sign-in card's title: red to violet over its first 70 %. */
  signInTitle: { colors: ['#FE4652', '#9319C1'], locations: [0, 0.7], ...horizontal },
  /** The splash screen. */
  splash: { colors: ['#0069b4', '#56b8e9'], ...horizontal },
} as const satisfies Record<string, GradientSpec>;
