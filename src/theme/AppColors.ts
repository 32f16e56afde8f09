/**
 * The colour table: a few entries at the top level and the rest grouped by hue. Screens name a
 * colour by group and key (`AppColors.green.acceptGreen`). The app is dark throughout: light text on
 * near-black, green for the accent and gains, red for losses.
 */
export const AppColors = {
  transparentMaxColor: 'transparent',
  /** Dimming layer behind dialogs, the loader and the tour (also `black.transparentColor`). */
  transparentColor: 'rgba(0,0,0,0.5)',

  white: {
    /** Main text and icon colour. */
    white: '#ffffff',
    fontWhite: '#F2F2F2',
    dimWhite: '#F8FAFC',
    lightWhite: '#E1E1E1',
  },

  black: {
    /** Cards, rows, chips, unselected segments; the shell behind the screens. */
    lighter: '#1C1C1E',
    /** Background of nearly every screen, form and sheet. */
    blackBg: '#121212',
    /** Splash and calendar backgrounds; text on light fields. */
    black: 'black',
    /** Tab bar background. */
    bottomBarBlack: '#1C1C1C',
    /** Dimming layer behind dialogs, the loader and the tour. */
    minOpacity: 'rgba(0,0,0,0.5)',
    transparentColor: 'rgba(0,0,0,0.5)',
    mediumOpacity: 'rgba(0,0,0,0.65)',
    blackDimBg: '#0C0C0D',
    dimBG: '#2C2C2E',
  },

  grey: {
    /** Grey buttons, inactive segments, card fills. */
    greyBtnBg: '#393838',
    /** Unfocused tab icon and label, placeholders (light enough to read on the tab bar: 4.9:1). */
    bottomGreyFont: '#8a8a8a',
    greyLight: '#747474',
    lighterLvl2: '#94A3B8',
    borderGrey: '#555454',
    fontGrey: '#8E8E93',
    lightGrey: '#64748B',
    greyFont: '#C6C6C6',
    /** The import screen's header title. */
    greyTitle: '#838383',
    greyLightFont: '#E3E2E2',
    lightGreyFont: '#AAA9A9',
    disabledGrey: '#4A4A4A',
    indicatorGrey: '#48484A',
    greyLighter: '#8E8E93',
    font: '#BAC2CC',
    selCrypto: '#2A2A2C',
    bar: '#3A3A3C',
    inputBgc: '#252527',
    modalBg: '#1E1E1E',
    bgc: '#262626',
    btnBgc: '#202A33',
    nativeFontColor: '#9E9E9E',
  },

  red: {
    /** Losses and error outlines. */
    primary: '#E44848',
    /** Error texts and loss figures. */
    fontRed: '#EF4444',
    /** Losses and low win rates on the dashboard cards. */
    graphLineRed: '#FF3131',
    /** Delete actions, loss days of the calendar, archived marks. */
    deleteRed: '#FF453A',
    warning: '#E35252',
    tradeDownRed: '#FF2F0A',
    clearButton: '#FF5C5C',
    /** Fill of a loss chip under white text (4.7:1). */
    lossFill: '#D33A3A',
    /** A loss written on a grey (#393838) chip: 4.8:1. */
    onGreyLoss: '#FF8080',
  },

  green: {
    /** The accent: standard button fill, confirmations, gains, selected and pinned marks. */
    acceptGreen: '#1DAE41',
    /** Focused tab, graph lines, a positive average profit. */
    graphLineGreen: '#34C85A',
    /** Outline of the active field or box, selected items. */
    primaryLight: '#45CE67',
    /** Gains and high win rates on the dashboard cards. */
    lightGreenFont: '#00FF00',
    borderLightGreen: '#72E48F',
    /** Fill of the standard button and of green chips under white text (white reads on it at 4.7:1). */
    btnBgGreen: '#188536',
    fontGreen: '#4ADE80',
    midGreen: '#21A576',
  },

  yellow: {
    /** Middle win rates; the message text of the alert dialog. */
    primary: '#FFCD00',
    dark: '#ad8d07',
  },

  orange: {
    /** Tint of the demo badge in the header. */
    demo: '#FF4C29',
    /** Empty part of the setup cards' ring. */
    barOrange: '#4A3220',
  },

  brown: {
    /** Empty part of the dashboard's and the archived setups' progress rings. */
    barBrown: '#D04646',
  },

  blue: {
    mainBlue: '#0055DF',
    lighterBlue: '#4D8BFF',
    /**
     * Pale blue: light variant of the standard button, the date-range sheet's date buttons (under `mainBlue`
     * text, 5:1), neutral candles.
     */
    bgc: '#DCE8FF',
  },
} as const;
