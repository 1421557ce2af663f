/*
 * Checks the source text of the personal-settings routes for the shared loader, then draws two
 * screens through that loader. The screens' module is mocked with plain texts, so only the choice
 * by name is tested.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { drawsThrough, routeFiles } from '@test/routeFiles';
import { settingsScreen } from './settingsScreen';

jest.mock('@/features/account/settings/screens', () => {
  const { Text: MockText } = require('react-native');
  return {
    ChangeEmail: () => <MockText>change e-mail</MockText>,
    ChangeMobile: () => <MockText>change mobile</MockText>,
  };
});

const LOADS_SETTINGS_SCREEN = drawsThrough('settingsScreen');

describe('personal-settings routes', () => {
  it('all draw from the one settings module, so no route chunk carries its own copy of it', () => {
    // The lookahead leaves out the group's `_layout`, which is not a settings screen.
    const routes = routeFiles().filter((f) => /^\(personal-settings\)\/(?!_layout)/.test(f.file));
    // A fixed count keeps the next check from passing on an empty list if the pattern stops
    // matching.
    expect(routes).toHaveLength(8);
    expect(routes.filter((f) => !LOADS_SETTINGS_SCREEN.test(f.text)).map((f) => f.file)).toEqual([]);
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
