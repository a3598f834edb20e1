// The form kit's own texts. They read the same in both languages: labels, hints and button texts
// that have a Greek twin come from the screens, already in the active language.

export interface FormMessages {
  form_cancel: string;
  form_save: string;
  form_back: string;
  form_clear: string;
  form_selectDate: string;
  form_selectDateTime: string;
  form_isRequired: (label: string) => string;
  form_invalidNumber: string;
  form_mustBeAtLeast: (label: string, min: string) => string;
  form_mustBeAtMost: (label: string, max: string) => string;
  form_invalidEmail: string;
}

export const formMessagesEn: FormMessages = {
  form_cancel: 'Cancel',
  form_save: 'Save',
  form_back: 'Back',
  form_clear: 'Clear',
  form_selectDate: 'Select date',
  form_selectDateTime: 'Select date & time',
  form_isRequired: (label) => `${label} is required`,
  form_invalidNumber: 'Please enter a valid number',
  form_mustBeAtLeast: (label, min) => `${label} must be at least ${min}`,
  form_mustBeAtMost: (label, max) => `${label} must be at most ${max}`,
  form_invalidEmail: 'Please enter a valid email address',
};

export const formMessagesEl: FormMessages = { ...formMessagesEn };
