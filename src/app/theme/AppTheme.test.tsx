/*
 * Checks the dark theme by rendering real toolkit controls in jsdom and reading their computed
 * styles, and checks the palette constants directly. Exact colours are pinned for the page, chips
 * and field borders, while the contrast tests ask only for a minimum ratio, so a shade may change
 * as long as it stays readable. Translucent edges and tints are first composited over the surface
 * they lie on, because a ratio needs the colour that is finally seen. The last group checks which
 * languages bring their own toolkit texts.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import CssBaseline from '@mui/material/CssBaseline';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import ToggleButton from '@mui/material/ToggleButton';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, parseCssColor, toHex } from '../../ui/color/readableShade';
import { AppTheme } from './AppTheme';
import { appColors as c } from './appColors';
import { toolkitLocale } from './toolkitLocale';

describe('AppTheme.darkTheme', () => {
  it('builds a new, equal theme on every read', () => {
    const a = AppTheme.darkTheme;
    const b = AppTheme.darkTheme;
    // The theme is a getter that builds afresh, so code that compares themes by identity sees a
    // change on each read.
    expect(a).not.toBe(b);
    // Equal as values: the functions MUI puts on a theme differ by identity only.
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    expect(a.palette.mode).toBe('dark');
    // Primary, secondary and error share this lighter red; the filled chip below is drawn in a
    // darker one, so its fill does not come straight from the palette's main colour.
    expect(a.palette.primary.main).toBe('#F56565');
    expect(a.palette.secondary.main).toBe('#F56565');
    expect(a.palette.error.main).toBe('#F56565');
    expect(a.palette.background.default).toBe('#1A1A1A');
  });

  it('keeps Greek accents: buttons and tabs are not upper-cased, also with the toolkit in Greek', () => {
    // MUI upper-cases button labels by default, and Greek capitals are normally written without
    // the accent. The locale is merged in through createTheme as a second argument, so this also
    // shows that the merge keeps the theme's own textTransform.
    render(
      <ThemeProvider theme={createTheme(AppTheme.darkTheme, toolkitLocale('el').material)}>
        <Button variant="contained">Αποθήκευση</Button>
        <Tabs value={0}>
          <Tab label="Λεπτομέρειες" />
        </Tabs>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Αποθήκευση' })).textTransform).toBe(
      'none',
    );
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Λεπτομέρειες' })).textTransform).toBe(
      'none',
    );
  });

  it('draws a page in white on the page background', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    // CssBaseline styles the body itself, so nothing else has to be rendered. The background is
    // the palette's #1A1A1A as computed: hexadecimal 1A is 26.
    const body = getComputedStyle(document.body);
    expect(body.backgroundColor).toBe('rgb(26, 26, 26)');
    expect(body.color).toBe('rgb(255, 255, 255)');
  });

  it('fills a selected chip with the darker red and leaves an unselected one faint', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Chip label="on" color="primary" />
        <Chip label="off" />
      </ThemeProvider>,
    );
    // The text sits in the chip's inner label; the fill belongs to the root element around it,
    // hence parentElement.
    const on = getComputedStyle(screen.getByText('on').parentElement as HTMLElement);
    const off = getComputedStyle(screen.getByText('off').parentElement as HTMLElement);
    expect(on.backgroundColor).toBe('rgb(197, 48, 48)');
    expect(off.backgroundColor).toBe('rgba(229, 62, 62, 0.2)');
  });
});

describe('contrast of what the theme draws', () => {
  const rgbHex = (css: string): string => {
    const parsed = parseCssColor(css);
    // A colour that cannot be parsed stops the test with its text, instead of giving a meaningless
    // ratio. Only the rgb part is passed on, so this helper suits opaque colours; translucent ones
    // go through composite() in the tests below.
    if (parsed === null) throw new Error(`not a colour: "${css}"`);
    return toHex(parsed.rgb);
  };

  // Buttons draw through the toolkit's custom properties, which jsdom leaves unresolved: the
  // browser test of every screen checks them as drawn.
  it('a selected tab, a filled chip and a floating button read 4.5:1', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Tabs value={0}>
          <Tab label="Picked" />
        </Tabs>
        <Chip label="Chosen" color="primary" />
        <Fab aria-label="Add">+</Fab>
      </ThemeProvider>,
    );
    const tab = getComputedStyle(screen.getByRole('tab', { name: 'Picked' }));
    // The tab is measured against the page, while the chip and the floating button are measured
    // against their own fill.
    expect(contrastRatio(rgbHex(tab.color), c.pageBackground)).toBeGreaterThanOrEqual(4.5);
    const chip = getComputedStyle(screen.getByText('Chosen').parentElement as HTMLElement);
    expect(contrastRatio(rgbHex(chip.color), rgbHex(chip.backgroundColor))).toBeGreaterThanOrEqual(
      4.5,
    );
    const fab = getComputedStyle(screen.getByRole('button', { name: 'Add' }));
    expect(contrastRatio(rgbHex(fab.color), rgbHex(fab.backgroundColor))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  // A control's edge must stand out from what it sits on: cards and the page.
  it.each(['primary', 'secondary', 'error', 'success', 'warning', 'info'] as const)(
    'an outlined %s button is edged 3:1',
    (color) => {
      render(
        <ThemeProvider theme={AppTheme.darkTheme}>
          <Button variant="outlined" color={color}>
            Edged
          </Button>
        </ThemeProvider>,
      );
      // The border is read from the custom property because jsdom does not resolve it into a
      // border colour. A custom property comes back as raw text, so surrounding spaces are trimmed
      // before parsing.
      const edge = getComputedStyle(screen.getByRole('button', { name: 'Edged' }))
        .getPropertyValue('--variant-outlinedBorder')
        .trim();
      for (const under of [c.surface, c.pageBackground]) {
        // The edge is blended over each background and then compared with that same background, so
        // a translucent edge counts only for what shows.
        expect(contrastRatio(composite(edge, under), under)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  // Hovered or focused, a text or outlined button lays a tint of its hue under its words.
  it.each(
    (['primary', 'error', 'success', 'warning', 'info'] as const).flatMap((color) =>
      (['text', 'outlined'] as const).map((variant) => [variant, color] as const),
    ),
  )('a %s %s button reads 4.5:1 on a card, also under its hover tint', (variant, color) => {
    // Five colours in two variants make ten cases, each pair giving the variant first to match the
    // order in the title.
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Button variant={variant} color={color}>
          Written
        </Button>
      </ThemeProvider>,
    );
    const written = getComputedStyle(screen.getByRole('button', { name: 'Written' }))
      .getPropertyValue(variant === 'text' ? '--variant-textColor' : '--variant-outlinedColor')
      .trim();
    // The two added digits are the alpha: 1F is 31 of 255, about 12 per cent. Primary thus becomes
    // #F565651F. This works only while the palette colours are six-digit hex strings.
    const tint = `${AppTheme.darkTheme.palette[color].main}1F`;
    // The words are checked twice, on the bare card and on the card with the tint laid over it,
    // since a tint of the same hue brings the background closer to the text.
    for (const under of [c.surface, composite(tint, c.surface)]) {
      expect(contrastRatio(written, under)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('a chip and a toggle button are edged 3:1', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Chip label="Filter" />
        <ToggleButton value="day">Day</ToggleButton>
      </ThemeProvider>,
    );
    for (const control of [
      screen.getByText('Filter').parentElement as HTMLElement,
      screen.getByRole('button', { name: 'Day' }),
    ]) {
      // One side stands for the whole border.
      const edge = getComputedStyle(control).borderTopColor;
      for (const under of [c.surface, c.pageBackground]) {
        expect(contrastRatio(composite(edge, under), under)).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it.each([
    ['red text', c.primaryText, 4.5],
    ['muted text', c.mutedText, 4.5],
    ['hint text', c.hintText, 4.5],
    ['the red of lines and icons', c.primary, 3],
    ['a field outline', c.controlOutline, 3],
  ])('%s stands out from a card and from the page', (_name, color, ratio) => {
    // Nothing is rendered here: the constants are compared directly. Text has to reach 4.5, lines
    // and outlines 3, and the background with the weaker contrast decides.
    expect(contrastRatio(color, c.surface)).toBeGreaterThanOrEqual(ratio);
    expect(contrastRatio(color, c.pageBackground)).toBeGreaterThanOrEqual(ratio);
  });
});

describe('input field borders', () => {
  function border(field: HTMLElement): { width: string; color: string } {
    // The toolkit draws the outline on a fieldset beside the input, not on the input, so the
    // lookup climbs to the field's root and comes down again. If that structure changes, the
    // lookup finds nothing and the test fails.
    const outline = field.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    const style = getComputedStyle(outline as Element);
    return { width: style.borderWidth, color: style.borderColor };
  }

  it('is a muted red when enabled, 2 wide and red when focused, 1 wide red when invalid', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <TextField label="Name" />
        <TextField label="Email" error helperText="Email is required" />
      </ThemeProvider>,
    );
    const name = screen.getByLabelText('Name');
    const email = screen.getByLabelText('Email');
    expect(border(name)).toEqual({ width: '1px', color: 'rgb(177, 97, 97)' });
    expect(border(email)).toEqual({ width: '1px', color: 'rgb(229, 62, 62)' });
    fireEvent.focus(email);
    expect(border(email)).toEqual({ width: '2px', color: 'rgb(229, 62, 62)' });
    // fireEvent.focus only dispatches an event and does not move the focus, so the email field
    // must be blurred explicitly before the name field is focused. Afterwards the email border is
    // back to 1px but stays red, because its error remains.
    fireEvent.blur(email);
    fireEvent.focus(name);
    expect(border(name)).toEqual({ width: '2px', color: 'rgb(229, 62, 62)' });
    expect(border(email)).toEqual({ width: '1px', color: 'rgb(229, 62, 62)' });
  });
});

describe('toolkitLocale', () => {
  it.each([
    ['el', 'Γραμμές ανα σελίδα:'],
    // English is the toolkit's own default, so its locale need not say it.
    ['en', undefined],
    ['fr', undefined],
  ])('%s gives the toolkit its own texts', (code, label) => {
    const pagination = toolkitLocale(code).material.components?.MuiTablePagination;
    // A locale without this entry gives undefined through the optional chaining, which is what
    // English and French expect. The French case shows that a language other than Greek gets no
    // translated label here.
    expect(pagination?.defaultProps?.labelRowsPerPage).toBe(label);
  });
});
