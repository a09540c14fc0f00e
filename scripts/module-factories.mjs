#!/usr/bin/env node
// Counts the module factories the Android bundle runs while it loads and by the time the sign-in screen
// is drawn, by evaluating the bundle in a stand-in for the native side: every native module is a stub
// whose methods return nothing, Fabric's UI manager keeps the tree it is given, and time is virtual (the
// splash screen's wait passes at once). It measures start-up work, not speed.
// Usage: node scripts/module-factories.mjs <export dir>  (an `expo export --platform android --no-bytecode`)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The sign-in screen's title and button, in the app's default language. */
const SIGN_IN_TEXT = 'تسجيل الدخول';

function bundleOf(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const file = path.join(dir, metadata.fileMetadata.android.bundle);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith('\u00c6\u0001') || !code.includes('__d(')) throw new Error(`${file} is not plain JavaScript: export with --no-bytecode`);
  return { file, code };
}

const WINDOW = { width: 411, height: 891, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** The constants a few core modules must give for the JavaScript side to start (a phone in Arabic). */
const CONSTANTS = {
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW, windowPhysicalPixels: WINDOW, screenPhysicalPixels: WINDOW } },
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: '',
    Fingerprint: '',
    Model: 'stand-in',
    Brand: 'stand-in',
    Manufacturer: 'stand-in',
    ServerHost: '',
    uiMode: 'normal',
    isTesting: false,
    isDisableAnimations: true,
  },
  I18nManager: { isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' },
  Appearance: { colorScheme: 'dark' },
  RNCSafeAreaContext: {
    initialWindowMetrics: { insets: { top: 24, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
  },
};

/** Modules of development tools and of libraries the app does not link. */
const ABSENT = new Set(['EXDevLauncher', 'EXDevMenu', 'ExpoUpdates', 'ExpoDevMenu', 'DevMenu', 'DevSettings', 'PlatformLocalStorage']);

/** Properties of a few modules that code reads as values (expo-constants: the embedded app config). */
const VALUES = {};

/** A native module that has every method and constant: calls return nothing, constants are empty. */
function stubModule(name) {
  // The values are own properties too, for code that spreads a module's constants.
  const target = Object.assign(function stub() {}, VALUES[name]);
  return new Proxy(target, {
    get(_t, key) {
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return () => `[${name}]`;
      if (key === 'getConstants') return () => CONSTANTS[name] ?? {};
      if (key === 'addListener' || key === 'removeListeners') return () => {};
      if (typeof key === 'symbol') return undefined;
      if (VALUES[name] && key in VALUES[name]) return VALUES[name][key];
      return stubModule(`${name}.${key}`);
    },
    apply() {
      return undefined;
    },
    construct() {
      return stubModule(`new ${name}`);
    },
  });
}

/**
 * Fabric's UI manager: nodes are plain records, each commit is handed to `onCommit`. Like the native side,
 * it answers a safe area provider's first layout with the window's insets.
 */
function uiManager(onCommit, later) {
  let tag = 1;
  let dispatch = null;
  const answered = new Set();
  const node = (type, props, handle) => ({ tag: tag++, type, props, handle, children: [] });
  const answerInsets = (nodes) => {
    for (const n of nodes) {
      if (n.type === 'RNCSafeAreaProvider' && !answered.has(n.handle)) {
        answered.add(n.handle);
        const metrics = CONSTANTS.RNCSafeAreaContext.initialWindowMetrics;
        later(() => dispatch?.(n.handle, 'topInsetsChange', metrics));
      }
      answerInsets(n.children);
    }
  };
  const known = {
    createNode: (_tag, type, _root, props, handle) => node(type, props, handle),
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    cloneNode: (n) => ({ ...n }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({ ...n, props: { ...n.props, ...props } }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({ ...n, props: { ...n.props, ...props }, children: [] }),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (_root, children) => {
      onCommit(children);
      answerInsets(children);
    },
    getPublicInstance: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return new Proxy(known, { get: (t, key) => (key in t ? t[key] : () => undefined) });
}

function texts(nodes, out = []) {
  for (const n of nodes) {
    if (typeof n.props?.text === 'string') out.push(n.props.text);
    texts(n.children, out);
  }
  return out;
}

/** Virtual time: timers run in order of their due time, each after the microtasks before it. */
function virtualTimers() {
  let now = 0;
  let seq = 0;
  const queue = [];
  const add = (fn, ms, repeat, args) => {
    const id = ++seq;
    queue.push({ id, at: now + Math.max(0, Number(ms) || 0), fn, ms, repeat, args });
    return id;
  };
  const clear = (id) => {
    const i = queue.findIndex((t) => t.id === id);
    if (i >= 0) queue.splice(i, 1);
  };
  return {
    now: () => now,
    api: {
      setTimeout: (fn, ms, ...args) => add(fn, ms, false, args),
      setInterval: (fn, ms, ...args) => add(fn, ms, true, args),
      setImmediate: (fn, ...args) => add(fn, 0, false, args),
      requestAnimationFrame: (fn) => add(() => fn(now), 16, false, []),
      requestIdleCallback: (fn) => add(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, false, []),
      clearTimeout: clear,
      clearInterval: clear,
      clearImmediate: clear,
      cancelAnimationFrame: clear,
      cancelIdleCallback: clear,
    },
    /** Runs the next timer; false when none is left before `limit` ms. */
    async step(limit) {
      await new Promise((resolve) => setImmediate(resolve));
      queue.sort((a, b) => a.at - b.at || a.id - b.id);
      const next = queue.shift();
      if (next === undefined || next.at > limit) {
        if (next) queue.unshift(next);
        return false;
      }
      now = next.at;
      if (next.repeat) queue.push({ ...next, at: now + Math.max(1, Number(next.ms) || 1) });
      if (typeof next.fn === 'function') next.fn(...next.args);
      return true;
    },
  };
}

/** The public app config as the native side embeds it, with the browser suite's settings by default. */
function embeddedConfig() {
  const env = { API_BASE_URL: 'https://api.zarnevo.test/api/v1', APP_ENV: 'prod' };
  for (const [name, value] of Object.entries(env)) process.env[name] ??= value;
  const { getConfig } = createRequire(path.join(root, 'package.json'))('expo/config');
  return getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
}

export async function countFactories(dir, { limitMs = 10000 } = {}) {
  const { code } = bundleOf(dir);
  const timers = virtualTimers();
  // Without a JavaScript runtime of their own, bridgeless React Native's microtasks and idle callbacks come
  // from these two native modules.
  VALUES.NativeMicrotasksCxx = { queueMicrotask: (callback) => queueMicrotask(callback) };
  VALUES.NativeIdleCallbacksCxx = {
    requestIdleCallback: (callback) => timers.api.requestIdleCallback(callback),
    cancelIdleCallback: (id) => timers.api.cancelIdleCallback(id),
  };
  // A fresh install: both stores are empty (nobody is signed in), and writes succeed.
  const asyncStorage = {
    multiGet: (keys, callback) => callback(null, keys.map((key) => [key, null])),
    multiSet: (_pairs, callback) => callback(null),
    multiRemove: (_keys, callback) => callback(null),
    multiMerge: (_pairs, callback) => callback(null),
    getAllKeys: (callback) => callback(null, []),
    clear: (callback) => callback(null),
  };
  VALUES.RNC_AsyncSQLiteDBStorage = asyncStorage;
  VALUES.RNCAsyncStorage = asyncStorage;
  VALUES.ExpoSecureStore = {
    getValueWithKeyAsync: async () => null,
    getValueWithKeySync: () => null,
    setValueWithKeyAsync: async () => {},
    setValueWithKeySync: () => {},
    deleteValueWithKeyAsync: async () => {},
    deleteValueWithKeySync: () => {},
  };
  VALUES.ExponentConstants = {
    manifest: JSON.stringify(embeddedConfig()),
    appOwnership: null,
    executionEnvironment: 'bare',
    statusBarHeight: 24,
    systemFonts: [],
    isHeadless: false,
  };
  const errors = [];
  let defined = 0;
  const ran = new Set();
  let signInAt = null;

  const sandbox = {
    console: { log() {}, info() {}, warn() {}, debug() {}, trace() {}, error: (...a) => errors.push(a.map(String).join(' ')) },
    ...timers.api,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    fetch: () => new Promise(() => {}),
    nativePerformanceNow: () => timers.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
    __turboModuleProxy: (name) => (ABSENT.has(name) ? null : stubModule(name)),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => (typeof name === 'string' && !ABSENT.has(name) ? stubModule(name) : undefined) }),
    nativeFabricUIManager: uiManager((children) => {
      if (signInAt === null && texts(children).some((t) => t.includes(SIGN_IN_TEXT))) signInAt = ran.size;
    }, (callback) => timers.api.setTimeout(callback, 0)),
    expo: stubModule('expo'),
  };
  sandbox.expo = {
    modules: new Proxy({}, { get: (_t, name) => (typeof name === 'string' && !ABSENT.has(name) ? stubModule(name) : undefined) }),
    EventEmitter: class { addListener() { return { remove() {} }; } removeAllListeners() {} emit() {} listenerCount() { return 0; } },
    NativeModule: class { addListener() { return { remove() {} }; } removeAllListeners() {} emit() {} },
    SharedObject: class { release() {} },
    SharedRef: class { release() {} },
    getViewConfig: () => null,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    reloadAppAsync: async () => {},
  };
  const context = vm.createContext(sandbox);
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis; globalThis.self = globalThis;', context);
  // The bundle's module system sets global.__d; count what it defines and wrap each factory.
  let define;
  Object.defineProperty(sandbox, '__d', {
    get: () => (factory, id, deps) => {
      defined += 1;
      define(
        function (...args) {
          ran.add(id);
          return factory.apply(this, args);
        },
        id,
        deps,
      );
    },
    set: (value) => {
      define = value;
    },
  });

  const unhandled = (error) => errors.push(`unhandled rejection: ${error?.stack ?? error}`);
  process.on('unhandledRejection', unhandled);
  vm.runInContext(code, context, { filename: 'index.android.bundle' });
  const whileLoading = ran.size;

  // Uncaught errors go to the native exception manager, a stub here: keep them for the report.
  sandbox.ErrorUtils?.setGlobalHandler((error) => errors.push(String(error?.stack ?? error)));
  const registry = sandbox.RN$AppRegistry;
  if (!registry) throw new Error('the bundle registered no app (RN$AppRegistry is missing)');
  registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  while (signInAt === null && (await timers.step(limitMs)));
  process.off('unhandledRejection', unhandled);
  return { defined, whileLoading, signIn: signInAt, at: timers.now(), errors, ran };
}

async function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist-android');
  const result = await countFactories(dir);
  console.log(`${result.defined} module factories in the bundle`);
  console.log(`${result.whileLoading} run while it loads`);
  if (result.signIn === null) {
    console.log(`the sign-in screen was not drawn within ${result.at} ms of virtual time`);
    for (const e of result.errors.slice(0, 20)) console.log(`  error: ${e.slice(0, 600)}`);
    process.exit(1);
  }
  console.log(`${result.signIn} run by the time the sign-in screen is drawn (${result.at} ms of virtual time)`);
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
