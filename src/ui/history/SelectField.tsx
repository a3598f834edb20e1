import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useBackClosedList } from './useBackClosedPopup';

/**
 * A text field with a drop-down list whose open list takes a history entry: the back button
 * closes the list alone.
 */
export function SelectField({ slotProps, ...props }: TextFieldProps): React.JSX.Element {
  const list = useBackClosedList();
  const select = typeof slotProps?.select === 'object' ? slotProps.select : {};
  return (
    <TextField {...props} select slotProps={{ ...slotProps, select: { ...select, ...list } }} />
  );
}
