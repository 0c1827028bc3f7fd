import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import {
  nameStarting,
  renderApp,
  startBackend,
  storeFor,
  type DemoBackend,
  type OpenAt,
} from '../../../test/support/app';

// The system font at 200 %, as Android reports it to the app.
const FONT_SCALE = 2;

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: 2 }),
}));

const VISITOR = 'sofie.berg@example.com';

let backend: DemoBackend;

beforeEach(async () => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  backend = await startBackend();
});
afterEach(() => backend.close());

type Node = (typeof screen.UNSAFE_root)['children'][number];

function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts the design itself cuts to a number of lines, with that number. */
function designLimits(): Map<string, number> {
  const { data } = backend;
  const limits = new Map<string, number>([[data.fair.name, 1]]);
  for (const event of data.events) {
    limits.set(event.title, 2);
    if (event.track) {
      const name = event.track.name;
      limits.set(name.length > 25 ? `${name.slice(0, 25)}...` : name, 1);
    }
  }
  for (const speaker of data.speakers) {
    limits.set(`${speaker.name} ${speaker.surname}`, 1);
    if (speaker.job_title) {
      limits.set(speaker.job_title, 1);
    }
  }
  for (const exhibitor of [...data.exhibitors, ...data.sponsors]) {
    if (exhibitor.description) {
      limits.set(exhibitor.description, 2);
    }
  }
  return limits;
}

// Icons are glyphs of an icon font, drawn in the fixed size the design gives them.
const isGlyph = (style: TextStyle) =>
  typeof style.fontFamily === 'string' && /material|ionicons/i.test(style.fontFamily);

/** Why a text could not grow to the scaled size and wrap: each text that would clip, and why. */
function clippedTexts(): string[] {
  const limits = designLimits();
  const faults: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(
    (found: { type: unknown }) => found.type === 'Text',
  )) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    const text = textOf(node);
    if (isGlyph(style) || node.props.testID === 'toastText1' || text === '') {
      continue;
    }
    const lines: number | undefined = node.props.numberOfLines;
    if (lines !== undefined && lines !== limits.get(text)) {
      faults.push(`"${text}" is cut to ${lines} line(s)`);
    }
    if (node.props.allowFontScaling === false || node.props.maxFontSizeMultiplier) {
      faults.push(`"${text}" does not follow the system font`);
    }
    for (let parent = node.parent; parent; parent = parent.parent) {
      if (typeof parent.type !== 'string') {
        continue;
      }
      const box = StyleSheet.flatten(parent.props.style) ?? {};
      if (typeof box.height === 'number' || typeof box.maxHeight === 'number') {
        faults.push(`"${text}" sits in a box of fixed height ${box.height ?? box.maxHeight}`);
        break;
      }
    }
  }
  return faults;
}

describe('texts at a 200 % system font wrap instead of being cut', () => {
  it.each<[string, OpenAt, string | RegExp]>([
    [
      'home: fair header, tab labels, agenda and event cards',
      { tab: 'HomeTab' },
      'Personal Agenda',
    ],
    ['agenda: event cards', { tab: 'EventsTab' }, 'Filter Tracks:'],
    ['sponsors and exhibitors: cards', { tab: 'ExhibitorsTab' }, 'Kvarn Bank'],
    ['speakers: cards', { tab: 'SpeakersTab' }, 'Ingrid Halvorsen'],
    [
      'event detail: back header and cards',
      { tab: 'EventsTab', stack: [{ name: 'EventDetail', params: { eventId: 1 } }] },
      'Start Time :',
    ],
  ])('%s', async (_screen, openAt, shownText) => {
    const { store } = await storeFor(backend, { signedInAs: VISITOR });
    renderApp(store, openAt);
    await screen.findAllByText(typeof shownText === 'string' ? nameStarting(shownText) : shownText);
    expect(clippedTexts()).toEqual([]);
  });
});
