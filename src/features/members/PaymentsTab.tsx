import Typography from '@mui/material/Typography';

/** Tab of the member page; not built yet. */
export function PaymentsTab({ participantId }: { participantId: number }): React.JSX.Element {
  return <Typography sx={{ p: 2 }}>PaymentsTab {participantId}</Typography>;
}
