// A text controller bound to a text held in page state: typing reports the
// new text, and a text set by the page (a pick, a reset) reaches the field.
import { useEffect, useRef } from 'react';
import { TextController } from '../../../components/text_editing';

export function useBoundController(text: string, onChange: (text: string) => void): TextController {
  const controller = useRef<TextController | null>(null);
  if (controller.current === null) controller.current = new TextController(text);
  const held = useRef(text);
  held.current = text;
  const report = useRef(onChange);
  report.current = onChange;

  useEffect(() => {
    const c = controller.current!;
    return c.subscribe(() => {
      if (c.text !== held.current) report.current(c.text);
    });
  }, []);

  useEffect(() => {
    controller.current!.text = text;
  }, [text]);

  return controller.current;
}
