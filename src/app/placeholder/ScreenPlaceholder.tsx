import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../router/usePageStack';

type ArgValue = string | number | undefined;

function describe(value: ArgValue): string {
  return value === undefined ? 'none' : JSON.stringify(value);
}

/**
 * Stands in for a screen that is not built yet: shows the screen's name and the arguments its
 * location gave it, and lets the page stack be walked by hand (open a location above, close
 * with or without a result). A page closed with true counts as a reload of this one.
 */
export function ScreenPlaceholder({
  name,
  args = {},
}: {
  name: string;
  args?: Readonly<Record<string, ArgValue>>;
}): React.JSX.Element {
  const stack = usePageStack();
  const [loads, setLoads] = useState(1);
  const [notes, setNotes] = useState('');
  const [target, setTarget] = useState('');
  const [lastResult, setLastResult] = useState<string>('none');
  const entries = Object.entries(args);

  async function open(): Promise<void> {
    const result = await stack.push(target);
    setLastResult(result === undefined ? 'none' : JSON.stringify(result));
    if (result === true) setLoads((n) => n + 1);
  }

  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <Box component="dl" aria-label="Arguments" sx={{ my: 1 }}>
        {entries.length === 0 ? (
          <Typography color="text.secondary">No arguments</Typography>
        ) : (
          entries.map(([key, value]) => (
            <Typography key={key} data-testid={`arg-${key}`}>
              {key}: {describe(value)}
            </Typography>
          ))
        )}
      </Box>
      <Typography data-testid="loads">Loads: {loads}</Typography>
      <Stack spacing={2} sx={{ mt: 2, maxWidth: 480 }}>
        <TextField label="Notes" value={notes} onChange={(e) => setNotes(e.target.value)} />
        <Stack direction="row" spacing={1}>
          <TextField
            label="Location to open"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
            sx={{ flex: 1 }}
          />
          <Button variant="outlined" onClick={() => void open()}>
            Open
          </Button>
        </Stack>
        <Typography data-testid="last-result">Last result: {lastResult}</Typography>
        <Stack direction="row" spacing={1}>
          <Button variant="contained" onClick={() => stack.pop(true)}>
            Close with true
          </Button>
          <Button onClick={() => stack.pop()}>Close</Button>
        </Stack>
      </Stack>
      {/* Room to scroll, so that a kept scroll position can be seen. */}
      <Box sx={{ height: '150vh' }} />
      <Typography color="text.secondary">End of page</Typography>
    </Box>
  );
}
