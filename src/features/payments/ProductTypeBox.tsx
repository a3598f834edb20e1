/*
 * Draws a bordered box with an icon and the name of the product type it is given, holding no state
 * of its own.
 */
import CardMembership from '@mui/icons-material/CardMembership';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProductType } from '../../core/models/Product';
import { productTypeName } from './paymentFormTexts';

/** The chosen product's kind: a card for a session pack, a dumbbell for the others. */
export function ProductTypeBox({ type }: { type: ProductType }): React.JSX.Element {
  // The capital letter is needed: JSX would take a lowercase tag for an HTML element. Any type but
  // "sessionPack" gets the dumbbell.
  const Icon = type === 'sessionPack' ? CardMembership : FitnessCenter;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        bgcolor: '#2D2D2D',
        border: '1px solid #E53E3E4D',
        borderRadius: 2,
      }}
    >
      <Icon sx={{ color: '#E53E3E' }} aria-hidden />
      <Typography sx={{ fontWeight: 500 }}>{productTypeName(type)}</Typography>
    </Box>
  );
}
