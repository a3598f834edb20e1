// Our own texts that read the same in both languages are marked lang="en", so that a screen
// reader on a Greek page reads them with an English voice (always marked: in English it is
// harmless). A backend text inside them (a name, a category) is not ours to call English: the
// backend texts below an English mark say that their language is unknown (lang="").
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, type HTMLAttributes, type ReactNode } from 'react';

const InsideEnglish = createContext(false);

export interface EnglishTextProps extends Omit<HTMLAttributes<HTMLElement>, 'lang' | 'color'> {
  readonly children: ReactNode;
  /** A span by default; a div or a section where the English part holds blocks. */
  readonly component?: 'span' | 'div' | 'section';
  readonly sx?: SxProps<Theme>;
}

/** English text in both languages, for example a single English word inside a Greek card. */
export function EnglishText({
  children,
  component = 'span',
  sx,
  ...attributes
}: EnglishTextProps): React.JSX.Element {
  return (
    <EnglishScope>
      <Box {...attributes} component={component} lang="en" sx={sx}>
        {children}
      </Box>
    </EnglishScope>
  );
}

/**
 * For an element that carries lang="en" itself (a form page, a card): the backend texts inside
 * it take no English claim.
 */
export function EnglishScope({ children }: { children: ReactNode }): React.JSX.Element {
  return <InsideEnglish.Provider value={true}>{children}</InsideEnglish.Provider>;
}

/**
 * The English name of a container whose items are in the app's language (a list, a group of
 * chips), for its aria-labelledby: an aria-label would be read in the container's language.
 */
export function EnglishName({ id, children }: { id: string; children: string }): React.JSX.Element {
  return (
    <span id={id} lang="en" hidden>
      {children}
    </span>
  );
}

/** The lang attribute of a backend text where it stands: unknown below an English mark. */
export function useBackendTextLang(): '' | undefined {
  return useContext(InsideEnglish) ? '' : undefined;
}
