import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderScreen } from '@test/render';
import { CheckoutBar } from './CheckoutBar';

type BarState = { lit: boolean; disabled?: boolean; busy?: boolean; caption?: string };

async function draw(props: BarState) {
  const onPress = jest.fn();
  const inks: string[] = [];
  await renderScreen(
    <CheckoutBar
      icon={(color) => {
        inks.push(color);
        return <Text>icon</Text>;
      }}
      amount="R12.50"
      label="Checkout"
      onPress={onPress}
      testID="bar"
      amountTestID="bar-amount"
      {...props}
    />,
  );
  return { onPress, inks };
}

describe('CheckoutBar', () => {
  it.each<[string, BarState, boolean]>([
    ['lit and free', { lit: true }, true],
    ['dimmed but free (no total yet)', { lit: false }, true],
    ['disabled (shop closed)', { lit: false, disabled: true }, false],
    ['busy', { lit: true, busy: true }, false],
  ])('%s: a press goes through = %p', async (_label, props, pressable) => {
    const { onPress } = await draw(props);
    fireEvent.press(screen.getByTestId('bar'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.getByTestId('bar').props.accessibilityState).toMatchObject({
      disabled: !pressable,
      busy: props.busy === true,
    });
  });

  it('shows the amount and the label, the caption only when given, and inks the icon black when lit', async () => {
    const { inks } = await draw({ lit: true, caption: 'Your order' });
    expect(screen.getByTestId('bar-amount')).toHaveTextContent('R12.50');
    expect(screen.getByTestId('bar')).toHaveTextContent(/Your order.*R12\.50.*Checkout/);
    expect(inks.at(-1)).toBe('#000000');
  });

  it('shows a spinner only while busy', async () => {
    await draw({ lit: true, busy: true });
    expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(1);
  });
});
