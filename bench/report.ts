import type { RestoredResults, StartupResults } from './measure';
import { pairedRows, signedMs } from './paired';
import type { MyExhibitorsSample } from './myExhibitors';
import type { ExportSizes } from './sizes';
import { median } from './stats';
import { SLOW_PHONE, type Profile, type RestoredSample, type StartupSample } from './startup';
import type { benchDerivation } from './derivation';
import { fineMs, kb, kib, mb, ms, type Row } from './table';

// The goals this checkout is held to; the first build of a table is this checkout.
const MAX_JS_BEFORE_FIRST_DRAW = 225 * 1024;
const MAX_ICON_FONT = 40_000;
// 2.6 MB held the app on Expo SDK 57; SDK 58's React Native alone adds 64 KB to the same code,
// and the agenda's search and day select, links, reminders and the calendar add 72 KB more.
const MAX_HERMES = 2_750_000;
// The bytecode a release build ships, its source locations in the source map beside it.
const MAX_HERMES_SHIPPED = 2_100_000;
// What the shipped bytecode held just before the visitor's list of exhibitors came in (with the
// recovery views and the agenda's day labels that landed beside it), and what that list may add.
const HERMES_SHIPPED_BEFORE_MY_EXHIBITORS = 2_156_884;
const MAX_MY_EXHIBITORS_GROWTH = 50_000;
// One frame at 60 Hz.
const FRAME_MS = 1000 / 60;
const MAX_SLOW_FIRST_ELEMENT_RATIO = 0.5;
const MAX_SLOW_HOME_PRESS_MS = 300;

type Timing = 'firstPaint' | 'firstElement' | 'appFirstDraw' | 'loginForm' | 'home' | 'agenda';

const TIMINGS: [Timing, string][] = [
  ['firstPaint', 'open to first paint (the browser’s first contentful paint)'],
  ['firstElement', 'open to first visible element'],
  ['appFirstDraw', 'open to the app’s first draw'],
  ['loginForm', 'open to login form'],
  ['home', '"Continue Without Login" press to home'],
  ['agenda', 'agenda tab press to agenda'],
];

function medianOf(samples: StartupSample[], pick: (sample: StartupSample) => number) {
  return median(samples.map(pick));
}

function rangeCell(values: number[]) {
  return `${ms(median(values))} (${Math.round(Math.min(...values))}–${ms(Math.max(...values))})`;
}

function timingCell(samples: StartupSample[], timing: Timing) {
  return rangeCell(samples.map((sample) => sample[timing]));
}

/**
 * When the fair request left, from the app's first draw: it is sent as the page's script starts,
 * so that its answer is in by the time the login screen asks.
 */
function fairRequestRow(profile: Profile, results: StartupResults, runs: number): Row {
  const starts = results.map((build) => build[profile.name].map((sample) => sample.fairRequest));
  const cell = (values: number[]) =>
    `${signedMs(median(values))} (${signedMs(Math.min(...values))} to ${signedMs(Math.max(...values))})`;
  return {
    measure: `${profile.name}: fair request sent, from the app’s first draw (median of ${runs}, range)`,
    values: starts.map(cell),
    target: { text: 'before the first draw', met: median(starts[0]) < 0 },
  };
}

/** The slow phone's press to home, which must feel immediate. */
function slowHomeTarget(samples: StartupSample[]) {
  const value = medianOf(samples, (sample) => sample.home);
  return { text: `≤ ${MAX_SLOW_HOME_PRESS_MS} ms`, met: value <= MAX_SLOW_HOME_PRESS_MS };
}

function restoredRows(restored: RestoredResults, profiles: Profile[], runs: number): Row[] {
  const rows: Row[] = profiles.map((profile) => ({
    measure: `${profile.name}: restored sign-in: open to Home (median of ${runs}, range)`,
    values: restored.map((build) => rangeCell(build[profile.name].map((sample) => sample.home))),
  }));
  const showed = (build: Record<string, RestoredSample[]>) =>
    profiles.flatMap((profile) => build[profile.name]).filter((sample) => sample.showedLoading);
  const total = profiles.length * runs;
  rows.push({
    measure: 'Restored sign-in: starts that showed "Loading ..." on the way to Home',
    values: restored.map((build) => `${showed(build).length} of ${total}`),
    target: { text: 'none', met: showed(restored[0]).length === 0 },
  });
  return rows;
}

/** How this checkout's slow-phone first element compares with the other build's. */
function slowFirstElementRatio(labels: string[], results: StartupResults): Row {
  const [own, other] = results.map((build) =>
    medianOf(build[SLOW_PHONE.name], (sample) => sample.firstElement),
  );
  const ratio = own / other;
  return {
    measure: `Slow phone: first visible element, ${labels[0]} ÷ ${labels[1]}`,
    values: [ratio.toFixed(2)],
    target: {
      text: `≤ ${MAX_SLOW_FIRST_ELEMENT_RATIO}`,
      met: ratio <= MAX_SLOW_FIRST_ELEMENT_RATIO,
    },
  };
}

export function startupRows(
  labels: string[],
  results: StartupResults,
  restored: RestoredResults,
  profiles: Profile[],
  runs: number,
): Row[] {
  const rows: Row[] = [];
  for (const profile of profiles) {
    for (const [timing, name] of TIMINGS) {
      rows.push({
        measure: `${profile.name}: ${name} (median of ${runs}, range)`,
        values: results.map((build) => timingCell(build[profile.name], timing)),
        target:
          profile === SLOW_PHONE && timing === 'home'
            ? slowHomeTarget(results[0][profile.name])
            : undefined,
      });
      if (profile === SLOW_PHONE && timing === 'firstElement' && results.length > 1) {
        rows.push(slowFirstElementRatio(labels, results));
      }
      if (timing === 'appFirstDraw') {
        rows.push(fairRequestRow(profile, results, runs));
      }
    }
  }
  rows.push(
    ...restoredRows(restored, profiles, runs),
    ...pairedRows(labels, results, restored, profiles),
  );
  const slow = results.map((build) => build[SLOW_PHONE.name]);
  const bytes = (pick: (sample: StartupSample) => number) =>
    slow.map((samples) => kib(medianOf(samples, pick)));
  const javaScript = medianOf(slow[0], (sample) => sample.beforeFirstDraw.javaScript);
  const fonts = medianOf(slow[0], (sample) => sample.beforeFirstDraw.fonts);
  rows.push(
    {
      measure: 'Before the app’s first draw, slow phone: JavaScript (gzip on the wire)',
      values: bytes((sample) => sample.beforeFirstDraw.javaScript),
      target: { text: '≤ 225 KiB', met: javaScript <= MAX_JS_BEFORE_FIRST_DRAW, binding: true },
    },
    {
      measure: 'Before the app’s first draw, slow phone: fonts (gzip on the wire)',
      values: bytes((sample) => sample.beforeFirstDraw.fonts),
      target: { text: 'none', met: fonts === 0, binding: true },
    },
    {
      measure: 'Before the app’s first draw, slow phone: other files (gzip on the wire)',
      values: bytes((sample) => sample.beforeFirstDraw.other),
    },
  );
  return rows;
}

export function sizeRows(sizes: ExportSizes[]): Row[] {
  const [own] = sizes;
  const iconFontMet = (size: number | undefined) => size !== undefined && size <= MAX_ICON_FONT;
  return [
    {
      measure: 'Web export: JavaScript, all files (raw)',
      values: sizes.map((size) => mb(size.webJavaScript)),
    },
    {
      measure: 'MaterialCommunityIcons font, web export',
      values: sizes.map((size) => kb(size.iconFontWeb)),
      target: { text: '≤ 40 KB', met: iconFontMet(own.iconFontWeb), binding: true },
    },
    {
      // The native project embeds every font, the icon sets' the same files as the web's.
      measure: 'Font files, Android export',
      values: sizes.map((size) => kib(size.androidFonts)),
      target: { text: 'none', met: own.androidFonts === 0, binding: true },
    },
    {
      measure: 'Android bundle (Hermes bytecode)',
      values: sizes.map((size) => mb(size.hermes)),
      target: { text: '≤ 2.75 MB', met: own.hermes <= MAX_HERMES, binding: true },
    },
    {
      measure: 'Android bundle (Hermes bytecode, as shipped)',
      values: sizes.map((size) => mb(size.hermesShipped)),
      // A goal rather than a gate: the app's own code is a tenth of it, and the rest comes with
      // React Native and the Expo runtime, so the 2.75 MB row above is what holds a regression.
      target: { text: '≤ 2.1 MB', met: own.hermesShipped <= MAX_HERMES_SHIPPED },
    },
    {
      measure: `Android bundle (Hermes bytecode, as shipped): growth over the ${HERMES_SHIPPED_BEFORE_MY_EXHIBITORS.toLocaleString('en')} bytes before the list of exhibitors`,
      values: sizes.map((size) =>
        signedKb(size.hermesShipped - HERMES_SHIPPED_BEFORE_MY_EXHIBITORS),
      ),
      target: {
        text: '≤ +50 KB',
        met: own.hermesShipped - HERMES_SHIPPED_BEFORE_MY_EXHIBITORS <= MAX_MY_EXHIBITORS_GROWTH,
        binding: true,
      },
    },
  ];
}

const signedKb = (bytes: number) =>
  `${bytes < 0 ? '−' : '+'}${(Math.abs(bytes) / 1000).toFixed(1)} KB`;

/** The slow phone's presses on the visitor's list, each of which must draw within one frame. */
export function myExhibitorsRows(samples: MyExhibitorsSample[], profile: Profile): Row[] {
  const rows: [keyof MyExhibitorsSample, string][] = [
    ['add', 'add one to my exhibitors'],
    ['onlyMine', '"Only my exhibitors" on'],
  ];
  return rows.map(([press, name]) => {
    const values = samples.map((sample) => sample[press]);
    return {
      measure: `${profile.name}: ${name}, 100 exhibitors, press to frame (median of ${samples.length}, range)`,
      values: [rangeCell(values)],
      target: { text: '≤ 16.7 ms', met: median(values) <= FRAME_MS },
    };
  });
}

/** Render results as the Jest bench writes them. */
export interface RenderResults {
  agendaFirstRender: { screenMs: number; wholeAppMs: number };
  homeFirstRender: { screenMs: number; wholeAppMs: number };
  clockTickOnHome: { total: number };
  clockTickOnAgenda: { total: number };
  clockTickOnAgendaWithMarks: { total: number; marksChanged: number };
  searchKeystroke: { medianMs: number; slowestMs: number; keystrokes: number };
  exhibitorSearchKeystroke: { medianMs: number; slowestMs: number; keystrokes: number };
  favoriteChangeOnAgenda: { total: number };
}

/** The costs measured in this checkout alone: the derivation, first renders and redraws. */
export function codeRows(
  derivation: ReturnType<typeof benchDerivation>,
  renders: RenderResults,
): Row[] {
  const [hundred, thousand] = derivation;
  return [
    {
      measure: `Schedule derivation, 100 events (median per call; reference ${fineMs(hundred.referenceMicros / 1000)})`,
      values: [fineMs(hundred.appMicros / 1000)],
    },
    {
      measure: `Schedule derivation, 1,000 events (median per call; reference ${fineMs(thousand.referenceMicros / 1000)})`,
      values: [fineMs(thousand.appMicros / 1000)],
    },
    {
      measure: `Agenda first render, 100 events (Profiler, Jest; whole app ${fineMs(renders.agendaFirstRender.wholeAppMs)})`,
      values: [fineMs(renders.agendaFirstRender.screenMs)],
    },
    {
      measure: `Home first render, 100 events (Profiler, Jest; whole app ${fineMs(renders.homeFirstRender.wholeAppMs)})`,
      values: [fineMs(renders.homeFirstRender.screenMs)],
    },
    {
      measure: 'Components drawn by one clock tick, home (the two views that carry the clock)',
      values: [String(renders.clockTickOnHome.total)],
    },
    {
      measure: 'Components drawn by one clock tick, agenda (no running mark changes)',
      values: [String(renders.clockTickOnAgenda.total)],
    },
    {
      measure: `Components drawn by one clock tick, agenda (the ${renders.clockTickOnAgendaWithMarks.marksChanged} cards whose running mark changes)`,
      values: [String(renders.clockTickOnAgendaWithMarks.total)],
    },
    {
      measure: `Agenda search, 1,000 events (median per keystroke of ${renders.searchKeystroke.keystrokes}, Jest; slowest ${fineMs(renders.searchKeystroke.slowestMs)}, a key that brings hundreds of cards back)`,
      values: [fineMs(renders.searchKeystroke.medianMs)],
      target: { text: '≤ 16 ms', met: renders.searchKeystroke.medianMs <= 16 },
    },
    {
      measure: `Exhibitor search, 500 exhibitors (median per keystroke of ${renders.exhibitorSearchKeystroke.keystrokes}, Jest; slowest ${fineMs(renders.exhibitorSearchKeystroke.slowestMs)})`,
      values: [fineMs(renders.exhibitorSearchKeystroke.medianMs)],
      target: { text: '≤ 16 ms', met: renders.exhibitorSearchKeystroke.medianMs <= 16 },
    },
    {
      measure:
        'Components drawn by one favourite-list change, agenda (the one card whose mark changes)',
      values: [String(renders.favoriteChangeOnAgenda.total)],
    },
  ];
}
