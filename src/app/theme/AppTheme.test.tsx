import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CssBaseline from '@mui/material/CssBaseline';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { toolkitLocale } from './toolkitLocale';

describe('AppTheme.darkTheme', () => {
  it('builds a new, equal theme on every read', () => {
    const a = AppTheme.darkTheme;
    const b = AppTheme.darkTheme;
    expect(a).not.toBe(b);
    // Equal as values: the functions MUI puts on a theme differ by identity only.
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
    expect(a.palette.mode).toBe('dark');
    expect(a.palette.primary.main).toBe('#E53E3E');
    expect(a.palette.secondary.main).toBe('#E53E3E');
    expect(a.palette.error.main).toBe('#E53E3E');
    expect(a.palette.background.default).toBe('#1A1A1A');
  });

  it('keeps Greek accents: buttons and tabs are not upper-cased, also with the toolkit in Greek', () => {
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
    const body = getComputedStyle(document.body);
    expect(body.backgroundColor).toBe('rgb(26, 26, 26)');
    expect(body.color).toBe('rgb(255, 255, 255)');
  });

  it('fills a selected chip with red and leaves an unselected one faint', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <Chip label="on" color="primary" />
        <Chip label="off" />
      </ThemeProvider>,
    );
    const on = getComputedStyle(screen.getByText('on').parentElement as HTMLElement);
    const off = getComputedStyle(screen.getByText('off').parentElement as HTMLElement);
    expect(on.backgroundColor).toBe('rgb(229, 62, 62)');
    expect(off.backgroundColor).toBe('rgba(229, 62, 62, 0.2)');
  });
});

describe('input field borders', () => {
  function border(field: HTMLElement): { width: string; color: string } {
    const outline = field.closest('.MuiOutlinedInput-root')?.querySelector('fieldset');
    const style = getComputedStyle(outline as Element);
    return { width: style.borderWidth, color: style.borderColor };
  }

  it('is faint when enabled, 2 wide and red when focused, 1 wide red when invalid', () => {
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <TextField label="Name" />
        <TextField label="Email" error helperText="Email is required" />
      </ThemeProvider>,
    );
    const name = screen.getByLabelText('Name');
    const email = screen.getByLabelText('Email');
    expect(border(name)).toEqual({ width: '1px', color: 'rgba(229, 62, 62, 0.3)' });
    expect(border(email)).toEqual({ width: '1px', color: 'rgb(229, 62, 62)' });
    fireEvent.focus(email);
    expect(border(email)).toEqual({ width: '2px', color: 'rgb(229, 62, 62)' });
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
    expect(pagination?.defaultProps?.labelRowsPerPage).toBe(label);
  });
});
