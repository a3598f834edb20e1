/*
 * Shows one dialog with two views, the app's name and version first and the package licences on
 * request, switched by a flag in local state. The caller owns whether the dialog is open; the
 * component keeps the view, the loaded package list and the last load error. Opening the licences
 * view starts the load, and its outcome decides between spinner, error text and list.
 */
import { useId, useState } from 'react';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../ui/l10n/useL10n';
import { useBackCloses } from '../../ui/history/SheetHistory';

export const APP_VERSION = '1.0.0';

/**
 * Name and version together form the list's React key, so one package may appear in two versions,
 * but the same pair must not occur twice.
 */
type ShippedPackage = { name: string; version: string; license: string };

/** The about dialog; its licences view lists the packages the app ships, read at build time. */
export function AboutDialog({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Must make the caller set open to false, since nothing in here hides the dialog.
   */
  onClose: () => void;
}): React.JSX.Element {
  const l10n = useL10n();
  // Null means not loaded yet; an empty array counts as loaded and shows an empty list.
  const [packages, setPackages] = useState<readonly ShippedPackage[] | null>(null);
  const [showLicences, setShowLicences] = useState(false);
  // Drawn only while packages is null, so a loaded list takes precedence over an error.
  const [licencesFailure, setLicencesFailure] = useState<string | null>(null);
  // The back button closes the dialog and leaves the page under it.
  useBackCloses(open, onClose);

  function openLicences(): void {
    // Switches the view before the import settles, so the spinner is seen while the list is on its
    // way.
    setShowLicences(true);
    if (packages === null) {
      // Clears the error of an earlier attempt; otherwise the view would show that old text
      // instead of the spinner during the new one.
      setLicencesFailure(null);
      // Kept out of the first chunk: only this view needs the list. Offline, the chunk may not
      // arrive; the view then says why, and opening it again tries again.
      import('virtual:shipped-packages').then(
        (m) => setPackages(m.shippedPackages),
        (e: unknown) => setLicencesFailure(e instanceof Error ? e.message : String(e)),
      );
    }
  }

  // Both views put this id on their title, and only one is mounted at a time, so the dialog's
  // label follows the view shown.
  const titleId = useId();

  function close(): void {
    // Goes back to the first view, because this state outlives a closing that only changes open.
    // The package list is kept, so a later visit needs no new load.
    setShowLicences(false);
    onClose();
  }

  return (
    <Dialog
      open={open}
      onClose={close}
      fullWidth
      maxWidth="xs"
      scroll="paper"
      aria-labelledby={titleId}
    >
      {showLicences ? (
        <>
          <DialogTitle id={titleId}>{l10n.about_licences}</DialogTitle>
          <DialogContent dividers>
            <Typography variant="body2" sx={{ mb: 1 }}>
              {l10n.about_licencesIntro}
            </Typography>
            {packages === null ? (
              licencesFailure !== null ? (
                <Typography role="alert" variant="body2" color="error">
                  {licencesFailure}
                </Typography>
              ) : (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
                  <CircularProgress />
                </Box>
              )
            ) : (
              <List dense aria-label={l10n.about_licences}>
                {packages.map((p) => (
                  <ListItem key={`${p.name}@${p.version}`} disableGutters>
                    <ListItemText primary={`${p.name} ${p.version}`} secondary={p.license} />
                  </ListItem>
                ))}
              </List>
            )}
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setShowLicences(false)}>{l10n.about_back}</Button>
            <Button onClick={close}>{l10n.about_close}</Button>
          </DialogActions>
        </>
      ) : (
        <>
          <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <FitnessCenter sx={{ fontSize: 48 }} aria-hidden />
            <Box>
              <Typography variant="h6" component="span" sx={{ display: 'block' }}>
                {l10n.drawer_appName}
              </Typography>
              <Typography variant="body2" color="textSecondary" component="span">
                {APP_VERSION}
              </Typography>
            </Box>
          </DialogTitle>
          <DialogContent>
            <Typography>{l10n.about_description}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={openLicences}>{l10n.about_licences}</Button>
            <Button onClick={close}>{l10n.about_close}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
