import { elGR as materialGreek, enUS as materialEnglish } from '@mui/material/locale';

/**
 * What the toolkit needs to speak the chosen language in its own controls. The date pickers take
 * theirs from their own provider (KitPickerProvider), so the first page does not load them.
 */
export interface ToolkitLocale {
  /** Passed to createTheme as an extra argument: dialog buttons, tooltips, pagination. */
  readonly material: typeof materialEnglish;
}

const english: ToolkitLocale = { material: materialEnglish };
const greek: ToolkitLocale = { material: materialGreek };

/** The toolkit's locale for a language code; anything but "el" is English. */
export function toolkitLocale(languageCode: string): ToolkitLocale {
  return languageCode === 'el' ? greek : english;
}
