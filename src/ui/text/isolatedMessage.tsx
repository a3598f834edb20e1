import type { ReactNode } from 'react';
import { useBackendTextLang } from './EnglishText';

// Stand for the backend texts while the catalogue builds its sentence; private-use characters,
// so no translation or backend text holds them.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const MARK = new RegExp(`${OPEN}(\\d+)${CLOSE}`, 'u');

/**
 * A catalogue sentence holding backend texts (a name, a title), each isolated in direction, so
 * that a right-to-left character in a name never turns the words around it. `format` receives
 * the texts in order, as the catalogue's function takes them.
 */
export function isolatedMessage(
  format: (...texts: string[]) => string,
  ...texts: readonly string[]
): ReactNode[] {
  const parts = format(...texts.map((_, i) => `${OPEN}${i}${CLOSE}`)).split(MARK);
  // split() with a group gives text, index, text, index, ..., text.
  return parts.map((part, i) =>
    i % 2 === 0 ? part : <IsolatedText key={i} text={texts[Number(part)] ?? ''} />,
  );
}

function IsolatedText({ text }: { text: string }): React.JSX.Element {
  return (
    <bdi dir="auto" lang={useBackendTextLang()}>
      {text}
    </bdi>
  );
}
