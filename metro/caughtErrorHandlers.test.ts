/*
 * Checks both halves of one substitution: redirect must hand the app's own handlers to React
 * Native's renderer, and onCaughtError must then report a caught error only in development. The
 * first half reads the installed React Native source for the import path, so it follows the
 * library instead of a copied string. The second half switches the global __DEV__ and watches the
 * exception reporter and console.error through spies.
 */
import fs from 'node:fs';
import path from 'node:path';

import { onCaughtError } from './caughtErrorHandlers';

// React Native's reporter of exceptions, which logs them to the device log (untyped).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ExceptionsManager = (require('react-native/Libraries/Core/ExceptionsManager') as { default: { handleException(e: unknown, fatal: boolean): void } }).default;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { redirect } = require('./redirects') as { redirect: (moduleName: string, originModulePath: string) => string | null };

const RENDERER = require.resolve('react-native/Libraries/ReactNative/RendererImplementation.js');

describe('the handlers of the root React Native renders the app into', () => {
  it('are ours, under the name React Native imports them by', () => {
    const source = fs.readFileSync(RENDERER, 'utf8');
    // Captures the path of the import whose braces list onCaughtError. With no such import the
    // result is undefined, and toMatch fails on it, so the empty-string fallback below never hides
    // a changed renderer.
    const imported = /\bonCaughtError,[^}]*\}\s*from\s*'([^']+)'/.exec(source)?.[1];
    expect(imported).toMatch(/ErrorHandlers$/);
    expect(redirect(imported ?? '', RENDERER)).toBe(path.join(__dirname, 'caughtErrorHandlers.js'));
  });

  it('stay React Native’s own for any other module', () => {
    // The module name alone satisfies the redirect's suffix test; null comes from the importer's
    // path, which does not end in React Native's RendererImplementation.js.
    expect(redirect('../../src/private/renderer/errorhandling/ErrorHandlers', '/x/node_modules/other/Renderer.js')).toBeNull();
  });
});

describe('a render error that a boundary caught', () => {
  const secret = () => new TypeError('Bearer tok-secret for 01000000001 is not a function');
  const realDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  let report: jest.SpyInstance;
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    report = jest.spyOn(ExceptionsManager, 'handleException').mockImplementation(() => undefined);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // restoreAllMocks undoes only the spies, so the global flag is put back by hand.
    (globalThis as { __DEV__?: boolean }).__DEV__ = realDev;
    jest.restoreAllMocks();
  });

  it('reaches no log in a release: the boundary has logged its kind', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    onCaughtError(secret(), { componentStack: '\n    in FragilePage' });
    expect(report).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('is reported in full in development, as React Native does', () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    const error = secret();
    onCaughtError(error, { componentStack: '\n    in FragilePage' });
    // The same error object must arrive, with false marking it as not fatal.
    expect(report).toHaveBeenCalledWith(error, false);
  });
});
