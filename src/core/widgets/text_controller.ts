import { useMemo, useState } from 'react';

/** The text of an input, owned by the screen and handed to the field that edits it. */
export type TextController = Readonly<{
  text: string;
  setText: (text: string) => void;
}>;

/** A text controller held by the calling screen, starting with `initial`. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}
