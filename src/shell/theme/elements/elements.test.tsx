import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { themed } from '../../../../test/support/themed';
import { themes } from '../themes';
import { BackgroundCircle, Button, PageTitle, SafeContainer, TypeText } from './index';

const theme = themes.theme1;

function styleOf(element: ReactElement, testID = 'probe') {
  render(themed(element));
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('shared elements take their look from the theme by key', () => {
  it.each([
    ['TypeText without size', () => <TypeText testID="probe">Gold</TypeText>, { fontSize: 8 }],
    [
      'TypeText of size normal',
      () => (
        <TypeText testID="probe" size="normal">
          Gold
        </TypeText>
      ),
      { fontSize: 18 },
    ],
    [
      'TypeText with an unknown colour key',
      () => (
        <TypeText testID="probe" color="platinum">
          Platinum
        </TypeText>
      ),
      { backgroundColor: theme.color.silver },
    ],
    [
      'TypeText with a top margin key and no bottom margin',
      () => (
        <TypeText testID="probe" marginTop="small">
          Gold
        </TypeText>
      ),
      { marginTop: 12, marginBottom: 0 },
    ],
    [
      'PageTitle with its margin flag',
      () => (
        <PageTitle testID="probe" marginTop>
          Settings
        </PageTitle>
      ),
      { marginTop: 16 },
    ],
    [
      'PageTitle without it',
      () => <PageTitle testID="probe">Settings</PageTitle>,
      { marginTop: 0 },
    ],
    [
      'SafeContainer with an unknown colour key',
      () => <SafeContainer testID="probe" color="nope" />,
      { backgroundColor: theme.color.containerBackground },
    ],
    [
      'Button disabled and coloured',
      () => (
        <Button testID="probe" disabled color="secondary">
          <Text>Go</Text>
        </Button>
      ),
      { backgroundColor: theme.color.primaryAlpha },
    ],
    [
      'Button coloured',
      () => (
        <Button testID="probe" color="secondary">
          <Text>Go</Text>
        </Button>
      ),
      { backgroundColor: theme.color.secondary },
    ],
    [
      'Button plain',
      () => (
        <Button testID="probe">
          <Text>Go</Text>
        </Button>
      ),
      { backgroundColor: theme.color.primary },
    ],
    [
      'BackgroundCircle without size',
      () => <BackgroundCircle testID="probe" />,
      { width: 100, borderRadius: 50, opacity: 1 },
    ],
    [
      'BackgroundCircle of size 60',
      () => <BackgroundCircle testID="probe" size={60} />,
      { width: 60, borderRadius: 30 },
    ],
  ])('%s', (_case, draw, expected) => {
    expect(styleOf(draw())).toMatchObject(expected);
  });
});
