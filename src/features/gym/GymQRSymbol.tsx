import Box from '@mui/material/Box';
import { QRCodeSVG } from 'qrcode.react';

const SIZE = 400;
const MARGIN = 10;

/**
 * The code exactly as received as a QR symbol at the highest error correction, in the smallest
 * version that holds it: black square modules on a white 400-pixel square with a 10-pixel margin.
 */
export function GymQRSymbol({ code }: { code: string }): React.JSX.Element {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        p: `${MARGIN}px`,
        width: SIZE,
        height: SIZE,
        maxWidth: '100%',
        aspectRatio: '1',
        boxSizing: 'border-box',
        lineHeight: 0,
      }}
    >
      <QRCodeSVG
        value={code}
        level="H"
        marginSize={0}
        bgColor="#FFFFFF"
        fgColor="#000000"
        aria-label="qr code"
        data-testid="gym-qr"
        style={{ width: '100%', height: '100%' }}
      />
    </Box>
  );
}
