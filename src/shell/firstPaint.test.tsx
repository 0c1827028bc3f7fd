import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LoadingSpinner } from '../screens/login/Login.styles';
import { ApiClient } from '../backend/ApiClient';
import { createAppStore } from '../state/store';
import { ThemeWrapper } from './theme/ThemeWrapper';
import { themes } from './theme/themes';

const root = path.resolve(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

// The web export names an asset after its content.
function exportedAssetPath(file: string) {
  const hash = createHash('md5')
    .update(readFileSync(path.join(root, file)))
    .digest('hex');
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

describe('the page’s own first frame', () => {
  it('carries the login spinner’s role and label', () => {
    render(
      <Provider store={createAppStore(new ApiClient({ baseUrl: 'http://127.0.0.1:9/' }))}>
        <ThemeWrapper>
          <LoadingSpinner />
        </ThemeWrapper>
      </Provider>,
    );
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props.accessibilityRole).toBe('progressbar');
    expect(page).toContain('<div role="progressbar" aria-label="Loading"');
  });

  it('draws in theme1’s colours on the login background as the web export names it', () => {
    const strokes = [...page.matchAll(/stroke: (#[0-9a-f]{6})/g)].map(([, colour]) => colour);
    expect(strokes).toEqual([themes.theme1.color.primary, themes.theme1.color.primary]);
    expect(page).toContain(`url('${exportedAssetPath('src/assets/img/login-bg.png')}')`);
  });
});
