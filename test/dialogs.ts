/** The themed dialog as a test reads and answers it. */
import { fireEvent, screen } from 'expo-router/testing-library';
import { settle } from './render';

/** The dialog's title and message, or null when none shows. */
export function shownDialog(): [string, string] | null {
  const panel = screen.queryByTestId('themed-alert');
  if (!panel) return null;
  const texts = panel.findAll((n) => (n.type as unknown) === 'Text');
  const [title = '', message = ''] = texts.map((t) => [t.props.children].flat().join(''));
  return [title, message];
}

export async function confirmDialog() {
  fireEvent.press(screen.getByTestId('themed-alert-confirm'));
  await settle();
}
