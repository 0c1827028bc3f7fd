import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, storeFor } from '../../../test/support/app';
import { demoBackendPerTest } from '../../../test/support/wholeApp';

const demo = demoBackendPerTest();

const PANEL = 'Panel: The future of the European cloud';

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

function pressTab(label: string) {
  fireEvent.press(tab(label));
}

async function enterAsGuest() {
  fireEvent.press(await screen.findByText('Continue Without Login'));
  await screen.findByText('Personal Agenda');
}

describe('the route tree', () => {
  it('opens on the login screen and leaves it for the home tab', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);

    expect(await screen.findByText('Continue Without Login')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    await enterAsGuest();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
    expect(tab('Sponsors')).toBeTruthy();
  });

  it('rebuilds the tabs after a visit to the login screen', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();

    pressTab('Agenda');
    fireEvent.press((await screen.findAllByRole('button', { name: new RegExp(`^${PANEL}`) }))[0]);
    expect(await screen.findByText('Start Time :')).toBeTruthy();

    pressTab('Home');
    fireEvent.press(screen.getAllByRole('link', { name: 'Login' })[0]);
    await enterAsGuest();

    // The agenda tab starts again on its first screen: the event opened before is gone.
    pressTab('Agenda');
    expect(await screen.findByText('Filter Tracks:')).toBeTruthy();
    expect(screen.queryByText('Start Time :')).toBeNull();
  });

  it('opens the workshops tab on the agenda of workshops alone', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();

    pressTab('Workshops');
    expect(
      await screen.findByRole('button', { name: /^Workshop: Figma to code in one afternoon/ }),
    ).toBeTruthy();
    expect(screen.queryByText('Filter Tracks:')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Afternoon workshops/ })).toBeNull();
  });

  it('closes the settings onto the home tab, whichever tab opened them', async () => {
    const { store } = await storeFor(demo.backend);
    renderApp(store);
    await enterAsGuest();
    pressTab('Speakers');
    expect(tab('Speakers').props.accessibilityState).toEqual({ selected: true });

    fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('About us (Kelmora)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(await screen.findByText('Personal Agenda')).toBeTruthy();
    expect(tab('Home').props.accessibilityState).toEqual({ selected: true });
  });
});
