import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { settingsScreen } from './settingsScreen';

jest.mock('@/features/account/settings/screens', () => {
  const { Text: MockText } = require('react-native');
  return {
    ChangeEmail: () => <MockText>change e-mail</MockText>,
    ChangeMobile: () => <MockText>change mobile</MockText>,
  };
});

const GROUP = path.join(__dirname, '..', '..', '..', 'app', '(personal-settings)');
const LOADS_SETTINGS_SCREEN =
  /^import \{ settingsScreen \} from '@\/features\/shell\/settingsScreen';\s+export default settingsScreen\('\w+'\);\s*$/;

describe('personal-settings routes', () => {
  it('all draw from the one settings module, so no route chunk carries its own copy of it', () => {
    const routes = fs.readdirSync(GROUP).filter((name) => name.endsWith('.tsx') && name !== '_layout.tsx');
    expect(routes).toHaveLength(8);
    const wrong = routes.filter((name) => !LOADS_SETTINGS_SCREEN.test(fs.readFileSync(path.join(GROUP, name), 'utf8')));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['ChangeEmail', 'change e-mail'],
    ['ChangeMobile', 'change mobile'],
  ] as const)('%s draws its own screen', (name, shown) => {
    const Screen = settingsScreen(name);
    render(<Screen />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
