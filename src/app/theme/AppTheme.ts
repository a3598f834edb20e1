import { createTheme, type Theme } from '@mui/material/styles';
import { outlineShade, readableShade } from '../../ui/color/readableShade';
import { SHORT_SCREEN } from '../../ui/screen/shortScreen';
import { appColors, withOpacity } from './appColors';

/**
 * Short alias for the palette. Its entries are plain strings fixed at load time, so a colour
 * cannot change while the app runs.
 */
const c = appColors;
/**
 * For borders, indicators and the faint tints. withOpacity appends two alpha digits, so it needs a
 * six-digit hex such as this one: at 10 % the alpha is 25.5, rounded to 26, which gives #E53E3E1A.
 * A colour that already carries alpha, such as c.outline, would come out with ten digits, which is
 * no valid CSS colour, and the browser would drop the declaration.
 */
const red = c.primary;
/**
 * For words. On these dark surfaces a lighter shade means more contrast, so text takes #F56565,
 * where a line can do with the plain red. It is the palette main of primary, secondary and error
 * alike, so a control in any of the three looks the same; putting the plain red there would make
 * outlined and text buttons too faint to read.
 */
const redText = c.primaryText;
/**
 * For areas under white text, where contrast works the other way round: the darker the fill, the
 * better the words read. MUI takes a palette's dark shade for hover by default, so setting dark to
 * this value, and repeating it in the hover rules of contained and floating buttons, keeps the
 * fill unchanged under the pointer.
 */
const redFill = c.primaryFill;

// A contained button draws white text on its colour's fill: the darker red, and the status
// colours darkened; outlined and text buttons write in the colour itself, which reads on the
// dark surfaces. An outlined button's edge is a control outline: the toolkit's half-transparent
// colour fades below 3:1 on the cards, so it takes the shade of the hue that reaches it there
// (and so on the darker page). The toolkit draws through its own custom properties, so these
// set them.
const buttonVariants = (
  [
    ['primary', redFill, red, redText],
    ['secondary', redFill, red, redText],
    ['error', redFill, red, redText],
    ['success', c.successFill, c.success, c.success],
    ['warning', c.warningFill, c.warning, c.warning],
    ['info', c.infoFill, c.info, c.info],
  ] as const
).flatMap(([color, fill, hue, text]) => {
  // Text and outlined buttons write in the shade that still reads under their own hover and
  // focus tint, not only on the bare surface.
  const written = readableShade(text, withOpacity(text, 12));
  return [
    {
      props: { variant: 'contained' as const, color },
      style: {
        '--variant-containedBg': fill,
        '--variant-containedColor': c.onPrimary,
        '&:hover': { '--variant-containedBg': fill },
      },
    },
    {
      props: { variant: 'outlined' as const, color },
      style: {
        '--variant-outlinedBorder': outlineShade(hue, c.surface),
        '--variant-outlinedColor': written,
      },
    },
    { props: { variant: 'text' as const, color }, style: { '--variant-textColor': written } },
  ];
});

// Typography mapped onto MUI's variants: h1–h3 display, h4 headline large, h5 headline medium,
// h6 title large, subtitle1/2 title medium/small, body1/2 body large/medium, caption body small,
// button label large, overline label small. Nothing is upper-cased: Greek accents must survive.
function buildDarkTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'dark',
      // "main" is what the toolkit writes text in; fills take the darker shade (see below).
      primary: { main: redText, dark: redFill, contrastText: c.onPrimary },
      secondary: { main: redText, dark: redFill, contrastText: c.onPrimary },
      error: { main: redText, dark: redFill, contrastText: c.onPrimary },
      // Status colours the screens use (success and failure messages, badges).
      success: { main: c.success, dark: c.successFill, contrastText: c.white },
      warning: { main: c.warning, dark: c.warningFill, contrastText: c.white },
      info: { main: c.info, dark: c.infoFill, contrastText: c.white },
      background: { default: c.pageBackground, paper: c.surface },
      text: { primary: c.white, secondary: c.mutedText },
      divider: c.outline,
      action: { active: c.mutedText, selected: withOpacity(red, 10), hover: withOpacity(red, 5) },
    },
    typography: {
      h1: { fontWeight: 700 },
      h2: { fontWeight: 700 },
      h3: { fontWeight: 700 },
      h4: { fontWeight: 700 },
      h5: { fontWeight: 600 },
      h6: { fontWeight: 600 },
      subtitle1: { fontWeight: 500 },
      subtitle2: { fontWeight: 500 },
      body1: { fontWeight: 400 },
      body2: { fontWeight: 400 },
      caption: { fontWeight: 400, color: c.mutedText },
      button: { fontWeight: 600, fontSize: 14, textTransform: 'none' },
      overline: { color: c.hintText, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: c.pageBackground, color: c.white } },
      },
      MuiPaper: {
        // Dark surfaces get no lighter tint with elevation.
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: c.pageBackground,
            color: c.white,
            backgroundImage: 'none',
            boxShadow: 'none',
            // The title is the toolbar's own text, at the start.
            '& .MuiToolbar-root > .MuiTypography-root': {
              fontSize: 20,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: c.white,
              textAlign: 'start',
            },
            '& .MuiIconButton-root:not([class*="MuiIconButton-color"])': { color: c.white },
          },
        },
      },
      // A bar of 64 px twice over leaves a landscape phone almost nothing of its page.
      MuiToolbar: {
        styleOverrides: { root: { [SHORT_SCREEN]: { minHeight: 48 } } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            borderRadius: 12,
            border: `1px solid ${c.outline}`,
          },
        },
      },
      // Touch targets of at least 48 × 48 px on a phone, whatever size a screen asks for.
      MuiIconButton: {
        styleOverrides: { root: { minWidth: 48, minHeight: 48 } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            borderRadius: 8,
            fontSize: 14,
            fontWeight: 600,
            textTransform: 'none',
            minHeight: 48,
            variants: buttonVariants,
          },
          contained: { boxShadow: 'none' },
          outlined: { borderWidth: 1.5, '&:hover': { borderWidth: 1.5 } },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            borderRadius: 8,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: c.controlOutline, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: c.controlOutline },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: red, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: red, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: red,
              borderWidth: 2,
            },
          },
          input: { '&::placeholder': { color: c.hintText, opacity: 1 } },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: c.mutedText,
            '&.Mui-focused': { color: c.mutedText },
            '&.Mui-error': { color: c.mutedText },
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paper: { backgroundColor: c.surface, backgroundImage: 'none' },
          // A bottom sheet: rounded top, square bottom.
          anchorBottom: { '& .MuiDrawer-paper': { borderRadius: '16px 16px 0 0' } },
        },
      },
      MuiFab: {
        defaultProps: { color: 'primary' },
        styleOverrides: {
          root: ({ theme }) => ({ boxShadow: theme.shadows[4], textTransform: 'none' }),
          primary: {
            backgroundColor: redFill,
            color: c.onPrimary,
            '&:hover': { backgroundColor: redFill },
          },
        },
      },
      MuiChip: {
        styleOverrides: {
          // The edge of a chip is a control outline (3:1 on cards and on the page).
          root: { borderRadius: 20, border: `1px solid ${c.controlOutline}`, color: c.white },
          colorDefault: { backgroundColor: withOpacity(red, 20) },
          // Selected chips are filled primary; a "secondary selected" chip is the faint red.
          colorPrimary: {
            variants: [
              {
                props: { variant: 'filled' },
                style: { backgroundColor: redFill, color: c.onPrimary },
              },
            ],
          },
          colorSecondary: {
            variants: [
              {
                props: { variant: 'filled' },
                style: { backgroundColor: c.outline, color: c.white },
              },
            ],
          },
          label: { color: 'inherit' },
        },
      },
      // Segmented choices (the calendar's views, a session's length) are outlined like fields.
      MuiToggleButton: {
        styleOverrides: { root: { borderColor: c.controlOutline } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: c.outline, borderBottomWidth: 1 } },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: {
            borderRadius: 8,
            color: c.white,
            backgroundColor: 'transparent',
            '&.Mui-selected': { backgroundColor: withOpacity(red, 10) },
          },
        },
      },
      MuiListItemIcon: { styleOverrides: { root: { color: c.mutedText } } },
      MuiSvgIcon: { styleOverrides: { fontSizeMedium: { fontSize: 24 } } },
      MuiLinearProgress: {
        styleOverrides: {
          root: { backgroundColor: c.surface },
          colorPrimary: { backgroundColor: c.surface },
        },
      },
      MuiCircularProgress: {
        defaultProps: { enableTrackSlot: true },
        styleOverrides: { track: { stroke: c.surface, opacity: 1 } },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            color: c.mutedText,
            '& + .MuiSwitch-track': { backgroundColor: c.surface, opacity: 1 },
            '&.Mui-checked': { color: red },
            '&.Mui-checked + .MuiSwitch-track': {
              backgroundColor: withOpacity(red, 50),
              opacity: 1,
            },
          },
        },
      },
      // A menu opened while a message stands is drawn over it: its items are never covered.
      MuiMenu: {
        styleOverrides: { root: ({ theme }) => ({ zIndex: theme.zIndex.snackbar + 1 }) },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            color: c.white,
            borderRadius: 8,
            border: `1px solid ${c.outline}`,
          },
          action: { color: redText, '& .MuiButton-root': { color: redText } },
        },
      },
      MuiDialog: {
        styleOverrides: {
          paper: {
            backgroundColor: c.surface,
            backgroundImage: 'none',
            borderRadius: 12,
            border: `1px solid ${c.outline}`,
          },
        },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { color: c.white, fontSize: 20, fontWeight: 700 } },
      },
      MuiDialogContent: { styleOverrides: { root: { color: c.mutedText, fontSize: 14 } } },
      MuiDialogContentText: { styleOverrides: { root: { color: c.mutedText, fontSize: 14 } } },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: red } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            fontSize: 14,
            fontWeight: 400,
            color: c.mutedText,
            '&.Mui-selected': { color: redText, fontWeight: 700 },
          },
        },
      },
      MuiTableHead: {
        styleOverrides: { root: { backgroundColor: withOpacity(red, 10) } },
      },
      MuiTableCell: {
        styleOverrides: {
          root: { color: c.white, fontSize: 14, borderBottomColor: c.outline },
          head: { color: c.white, fontSize: 14, fontWeight: 700 },
        },
      },
      MuiTableRow: {
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: withOpacity(red, 15) },
            '&.MuiTableRow-hover:hover': { backgroundColor: withOpacity(red, 5) },
          },
        },
      },
    },
  });
}

/** The app's one visual theme: a single red on near-black surfaces. */
export const AppTheme = {
  /** A new theme value on every read. */
  get darkTheme(): Theme {
    // Nothing is cached, so two reads are never the same object. ThemeProvider compares by
    // identity: reading this inside a component that renders often would hand it a new theme each
    // time and make the styled controls below work out their styles again. Read it once and keep
    // the value, or memoize it. In return, a caller that changes its copy does not touch the theme
    // object another caller holds.
    return buildDarkTheme();
  },
} as const;
