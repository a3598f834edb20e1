import { useEffect, useRef, useState, type ReactNode } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { FormContainer } from './FormContainer';
import type { FormHandle } from './FormHandle';
import { kitColors } from './kitColors';
import { StickyFormFooter } from './StickyFormFooter';
import { useL10n } from '../l10n/useL10n';
import { SHORT_SCREEN } from '../screen/shortScreen';
import { EnglishScope } from '../text/EnglishText';

export interface FormPageProps {
  title: string;
  /** A line under the title; a backend text in it is best given through isolatedMessage. */
  subtitle?: ReactNode;
  /** The screen's form handle; every field in `children` is checked by `form.validate()`. */
  form: FormHandle;
  children: ReactNode;
  /** The form's data is still loading: a progress indicator and no footer. */
  loading: boolean;
  /** A save is running: footer and back arrow are disabled. */
  saving: boolean;
  /** Closes the page without a result (the back arrow, and Cancel unless `onCancel` is given). */
  onClose: () => void;
  onCancel?: () => void;
  /**
   * The save action. When it answers a promise, the footer stays disabled until it settles, so a
   * second tap cannot start a second save before the screen has set `saving`.
   */
  onSave: () => void | Promise<unknown>;
  saveLabel?: string;
  /** The save button is disabled (for example when the record to edit failed to load). */
  saveDisabled?: boolean;
  /** Extra controls at the right end of the app bar. */
  actions?: ReactNode;
  /**
   * The language of the form's own texts (title, fields) where it does not follow the app's: "en"
   * for a form that is English in both languages, so that a screen reader reads it as English.
   */
  lang?: string;
}

export function FormPage({
  title,
  subtitle,
  form,
  children,
  loading,
  saving,
  onClose,
  onCancel,
  onSave,
  saveLabel,
  saveDisabled = false,
  actions,
  lang,
}: FormPageProps): React.JSX.Element {
  const messages = useL10n();
  const running = useRef(false);
  const mounted = useRef(true);
  const [saveRunning, setSaveRunning] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The system back is held by the save itself (`useFormSave`), not a second time here.
  const busy = saving || saveRunning;

  const save = (): void => {
    if (busy || saveDisabled || running.current) return;
    const outcome = onSave();
    if (outcome instanceof Promise) {
      running.current = true;
      setSaveRunning(true);
      const done = (): void => {
        running.current = false;
        if (mounted.current) setSaveRunning(false);
      };
      outcome.then(done, (error: unknown) => {
        done();
        throw error;
      });
    }
  };
  const leave = (action: () => void) => (): void => {
    if (!busy && !running.current) action();
  };

  const page = (
    // On a short screen (a phone in landscape) the title and the footer stand in a column at the
    // side, so that the fields keep the whole height.
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        gridTemplateAreas: '"bar" "body" "footer"',
        gridTemplateRows: 'auto minmax(0, 1fr) auto',
        gridTemplateColumns: 'minmax(0, 1fr)',
        [SHORT_SCREEN]: {
          gridTemplateAreas: '"body bar" "body footer"',
          gridTemplateRows: 'auto minmax(0, 1fr)',
          gridTemplateColumns: 'minmax(0, 1fr) 240px',
        },
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{
          gridArea: 'bar',
          [SHORT_SCREEN]: {
            bgcolor: kitColors.card,
            borderInlineStart: `1px solid ${kitColors.redLine}`,
          },
        }}
      >
        <Toolbar sx={{ [SHORT_SCREEN]: { px: 1 } }}>
          <IconButton
            edge="start"
            color="inherit"
            lang="en"
            aria-label={messages.form_back}
            disabled={busy}
            onClick={leave(onClose)}
          >
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0, ml: 1 }} lang={lang}>
            <Typography
              component="h1"
              variant="h6"
              noWrap
              sx={{
                [SHORT_SCREEN]: { whiteSpace: 'normal', overflowWrap: 'break-word', fontSize: 17 },
              }}
            >
              {title}
            </Typography>
            {subtitle !== undefined && (
              <Typography
                variant="caption"
                component="p"
                noWrap
                sx={{ color: kitColors.mutedGrey }}
              >
                {subtitle}
              </Typography>
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      {loading ? (
        <Box
          sx={{
            gridArea: 'body',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </Box>
      ) : (
        <>
          <Box sx={{ gridArea: 'body', minHeight: 0, minWidth: 0, overflowY: 'auto' }}>
            <Box
              lang={lang}
              sx={{
                maxWidth: 600,
                mx: 'auto',
                p: 3,
                pb: 'calc(24px + 100px)',
                [SHORT_SCREEN]: { px: 2, pt: 1, pb: 3 },
              }}
            >
              <FormContainer form={form}>{children}</FormContainer>
            </Box>
          </Box>
          <StickyFormFooter
            saving={busy}
            onCancel={leave(onCancel ?? onClose)}
            onSave={save}
            saveLabel={saveLabel ?? messages.form_save}
            saveLang={saveLabel === undefined ? 'en' : lang}
            saveDisabled={saveDisabled}
          />
        </>
      )}
    </Box>
  );
  // The backend texts of an English form (a member's name, a product) claim no language.
  return lang === 'en' ? <EnglishScope>{page}</EnglishScope> : page;
}
