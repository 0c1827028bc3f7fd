import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';

import { useAppSelector } from '../state/store';

export function StatusBarWrapper({ children }: { children: ReactElement }) {
  const barStyle = useAppSelector((state) => state.global.statusBarStyle);
  const background = useAppSelector((state) => state.global.statusBarBackground);
  return (
    <>
      <StatusBar barStyle={barStyle} backgroundColor={background} />
      {children}
    </>
  );
}
