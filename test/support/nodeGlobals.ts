// The React Native and Expo Jest presets replace `performance` with a stub and the web streams with
// a polyfill; undici's fetch then cannot finish reading a body. Tests that talk to the demo
// backend need Node's own versions, which every test file gets from the setup.
import { performance } from 'node:perf_hooks';
import * as webStreams from 'node:stream/web';

Object.assign(globalThis, webStreams, { performance });
