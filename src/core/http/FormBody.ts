/** A form-encoded body (application/x-www-form-urlencoded), fields in the order given. */
export class FormBody {
  constructor(readonly fields: ReadonlyArray<readonly [string, string]>) {}

  encode(): string {
    return this.fields
      .map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`)
      .join('&');
  }

  /** Form bodies carry passwords and refresh tokens: a serialiser sees only the field names. */
  toJSON(): string[] {
    return this.fields.map(([k]) => k);
  }
}

/** A URI query component in UTF-8, a blank written as "+". */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
