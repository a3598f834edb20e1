import { useState } from 'react';

type FieldCheck = () => boolean;

/**
 * The screen's handle on its form: every field inside the form's container registers its check
 * here, and `validate()` runs all of them (each field then shows its own error) before a save.
 */
export class FormHandle {
  private readonly checks = new Set<{ check: FieldCheck }>();

  /** Runs every field's check; true when none of them failed. */
  validate(): boolean {
    let valid = true;
    for (const entry of [...this.checks]) {
      if (!entry.check()) valid = false;
    }
    return valid;
  }

  /** Used by the fields; answers the unregistering. */
  register(check: FieldCheck): () => void {
    const entry = { check };
    this.checks.add(entry);
    return () => {
      this.checks.delete(entry);
    };
  }
}

/** One handle for the life of the calling screen. */
export function useFormHandle(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}
