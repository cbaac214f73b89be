// The app's colours, sizes and radii, each named once: screens and widgets say `theme.text`,
// never '#333'. A colour kept for one element (a gradient, a badge) is named after it.

export const theme = {
  // Brand.
  /** The app's theme colour: buttons, links, chosen tabs and chips. */
  themeColor: '#4076fd',
  /** The stack header's blue, also the member bands under it. */
  headerBlue: '#4076FE',
  /** `commonStyle.primary` and the section titles' accent bar. */
  primary: '#2362FF',
  /** `commonStyle.redBorder`; the mall's prices and its warnings (a stock over its limit). */
  red: '#F51222',
  /** Prices and unread badges. */
  priceRed: '#F62E2E',
  /** The sign-in screen's blue. */
  signInBlue: '#3E76FD',
  /** The blue buttons' gradient, from and to. */
  gradientFrom: '#3A73FD',
  gradientTo: '#8DB7FD',
  /** The home tab's sky blue (search button, tab icons). */
  sky: '#3CB9FF',
  /** The first-run guide's blue. */
  guideBlue: '#0199FF',
  /** Pale blue grounds: tags, chosen cards, the area picker's chosen row. */
  paleBlue: '#F2F6FF',
  paleBlueLight: '#EEF3FF',
  paleBlueLighter: '#EFF4FF',
  bannerBlue: '#DFE8FF',
  /** The grounds of form inputs. */
  inputGround: '#EFF6FF',
  /** The home panels' muted blue label. */
  panelBlue: '#3C8DD6',
  /** The home tab: the search field's placeholder, the search button's gradient, the top's backdrop and the panels' tints. */
  searchPlaceholder: '#b8b8b8',
  searchFrom: '#5fd0ff',
  searchTo: '#3C8DFF',
  homeBackdrop: '#d9efff',
  panelLabelTint: '#eaf6ff',
  pictureTabTint: '#dff1ff',
  bandTint: '#d6ecff',
  /** The referral card's gradient ends (the lilac between). */
  referralFrom: '#8f6fd8',
  referralTo: '#e9d9ff',
  /** A degree programme's picture until it loads. */
  pictureFallback: '#34425c',
  /** The graduation screen's light blue and pink. */
  lightBlue: '#6F9BFF',
  pink: '#FF8FB1',

  // Accents.
  orange: '#ff9e40',
  /** The order state "待付款" and its buttons; the goods' "加入购物车" under white text. Dark enough for 4.5:1 against white. */
  orderOrange: '#B35900',
  buyYellow: '#A16600',
  deepOrange: '#FF5A00',
  amber: '#FF9000',
  paleYellow: '#FFF7D7',
  gold: '#FFD43D',
  star: '#F5A623',
  green: '#67D45F',
  /** The referral card's lilac ground and its deeper lettering. */
  lilac: '#b28fe1',
  purple: '#7A55C9',
  /** Reds of single elements: the withdrawal hint, the wallet pill, the refund state, the default address badge. */
  hintRed: '#D42020',
  pillRed: '#D42A22',
  refundRed: '#D4151F',
  paleRed: '#FFF1F2',
  /** The rental confirmation's disabled red. */
  palePink: '#F7B7B7',
  /** Team levels: silver, bronze and gold gradients. */
  silverFrom: '#8A99B5',
  silverTo: '#D0DBF7',
  bronzeFrom: '#CE946D',
  bronzeTo: '#F7D7B2',
  goldFrom: '#ECB521',
  goldTo: '#FFED8C',
  levelGrey: '#B9C1CB',

  // Text.
  white: '#fff',
  black: '#000',
  textStrong: '#222',
  text: '#333',
  textDim: '#555',
  textSecondary: '#666',
  /** Grey of "取消" in the confirmations. */
  cancelGrey: '#747474',
  /** The profile's empty-value grey. */
  placeholder: '#909090',
  textMuted: '#999',
  /** Hints and dates: the faintest grey that still reads at 4.5:1 on white and the light grounds. */
  textFaint: '#6E6E6E',
  textLight: '#ccc',

  // Lines and grounds.
  tickBorder: '#C8C8C8',
  /** The round ticks' and the camera mark's outline. */
  faintLine: '#bbb',
  checkGrey: '#C8C9CC',
  inputBorder: '#CACACA',
  lineDark: '#CDCDCD',
  lineMid: '#ddd',
  line: '#e5e5e5',
  border: '#eee',
  groundDark: '#f0f0f0',
  groundGrey: '#f2f2f2',
  ground: '#F2F3F5',
  /** The section titles' rule and grey panels. */
  sectionRule: '#F4F5F7',
  groundLight: '#f5f5f5',
  /** The usual light grey ground of a screen. */
  pageGround: '#F5F6F8',
  shareGround: '#F6F6F6',
  columnGround: '#F7F8FA',
  /** The follow pill's light grey. */
  pillGround: '#f8f8f8',

  // Veils over content, darkest first.
  veil90: 'rgba(0,0,0,0.9)',
  veil85: 'rgba(0,0,0,0.85)',
  veil80: 'rgba(0, 0, 0, 0.8)',
  /** The backdrop of sheets and dialogs (60 % black). */
  backdrop: 'rgba(0,0,0,0.6)',
  veil50: 'rgba(0,0,0,0.5)',
  veil45: 'rgba(0,0,0,0.45)',
  veil40: 'rgba(0,0,0,0.4)',
  veil30: 'rgba(0,0,0,0.3)',
  veil20: 'rgba(0,0,0,0.2)',
  veil12: 'rgba(0, 0, 0, 0.12)',
  /** `commonStyle.shadowLight`'s colour. */
  shadow: 'rgba(0, 0, 0, 0.1)',
  light90: 'rgba(255,255,255,0.9)',
  light50: 'rgba(255,255,255,0.5)',
  light40: 'rgba(255,255,255,0.4)',
  light20: 'rgba(255,255,255,0.2)',
  light18: 'rgba(255,255,255,0.18)',
} as const;

/** Sizes in design points (scaled by `scale` where they are used). */
export const sizes = {
  /** The inset of a screen's blocks and section titles from the screen edge. */
  inset: 15,
  /** A section title's line and its accent bar. */
  sectionTitleHeight: 60,
  accentBarWidth: 4,
  accentBarHeight: 15,
  /** A light header's title. */
  headerTitle: 18,
} as const;

export const radii = {
  accentBar: 2,
  input: 4,
  card: 8,
  /** The long gradient buttons (350 × 45). */
  longButton: 22,
} as const;

export type ThemeColor = keyof typeof theme;

export default theme;
