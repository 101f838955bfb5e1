// The text of one onboarding input. What is typed goes into the form model at once and stays on
// screen when the view model notifies: the input fills from the model only when it is made and
// when a new form arrives (the stored record loaded) while the user has not typed in it yet; an
// input already typed in writes its text into the new form instead.
import { useEffect, useRef, useState } from 'react';

export function useFormText(
  source: object | undefined,
  read: () => string,
  write: (text: string) => void,
): [string, (text: string) => void] {
  const [text, setText] = useState(read);
  const touched = useRef(false);
  const seen = useRef(source);
  const latest = useRef({ read, write, text });
  useEffect(() => {
    latest.current = { read, write, text };
  });

  useEffect(() => {
    if (seen.current === source) return;
    seen.current = source;
    const { read: readNow, write: writeNow, text: typed } = latest.current;
    if (touched.current) writeNow(typed);
    else setText(readNow());
  }, [source]);

  const change = (next: string) => {
    touched.current = true;
    setText(next);
    latest.current.write(next);
  };
  return [text, change];
}
