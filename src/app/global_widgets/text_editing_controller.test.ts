/*
 * Checks when the controller calls its listeners, and that a listener can rewrite the text without
 * setting itself off again.
 */
import { TextEditingController } from './text_editing_controller';
import { collapsedSelection } from './text_input_formatter';

test('listeners hear every change of text or caret, every setText, and not an unchanged value', () => {
  const c = new TextEditingController('12');
  const heard: string[] = [];
  const listener = () => heard.push(c.text);
  c.addListener(listener);

  // Equals the starting value, caret at the end included, so nobody is called; the next write
  // moves only the caret and gives the first '12'.
  c.setValue({ text: '12', selection: collapsedSelection(2), composing: null });
  c.setValue({ text: '12', selection: collapsedSelection(0), composing: null });
  c.setValue({ text: '123', selection: collapsedSelection(3), composing: null });
  c.setText('123');
  c.removeListener(listener);
  c.setText('9');
  expect(heard).toEqual(['12', '123', '123']);
});

test('a listener that detaches itself to rewrite the text is not run again by its own write', () => {
  const c = new TextEditingController();
  let runs = 0;
  const clamp = () => {
    runs += 1;
    c.removeListener(clamp);
    if (Number(c.text) > 5) c.setText('5');
    c.addListener(clamp);
  };
  c.addListener(clamp);
  // The listener sees 8, above 5, and writes '5' while detached, so `runs` stays 1.
  c.setText('8');
  expect([c.text, runs]).toEqual(['5', 1]);
});
