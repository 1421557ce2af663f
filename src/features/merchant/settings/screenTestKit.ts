import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '@test/render';

/** Presses the control with this test id and lets the work it starts settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The texts of the open dialog (title, message, buttons), or null when none is open. */
export function dialogTexts(): string[] | null {
  const panel = screen.queryByTestId('themed-alert');
  return panel
    ? panel.findAll((n) => (n.type as unknown) === 'Text').map((t) => [t.props.children].flat().join(''))
    : null;
}

/** A reply held back until the test lets it go. */
export function held(value: unknown) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { responder: async () => (await gate, value), release: () => release() };
}
