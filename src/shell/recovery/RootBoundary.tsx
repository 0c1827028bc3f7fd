import type { ReactNode } from 'react';

import i18n from '../i18n/i18n';
import { ErrorBoundary } from './ErrorBoundary';
import { RecoveryView } from './RecoveryView';
import { restartApp } from './restartApp';

function restart() {
  restartApp().catch(() => undefined);
}

// Above the providers, so the texts come from the catalogue itself.
function fallback() {
  return (
    <RecoveryView
      message={i18n.t('Something went wrong.')}
      action={i18n.t('Restart the app')}
      onAction={restart}
    />
  );
}

/** Catches what fails above the screens, in the navigators and the providers. */
export function RootBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>;
}
