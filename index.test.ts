// The entry file's order: the library hands a message that wakes the app only to a background handler
// set before the app registers with the router's entry.

const mockOrder: string[] = [];

jest.mock('@/main/direction', () => ({}));
jest.mock('@/main/startUp', () => ({ startUp: () => void mockOrder.push('start-up') }));
jest.mock('@/core/platform/pushMessaging', () => ({
  pushMessaging: { setBackgroundHandler: () => void mockOrder.push('background handler') },
}));
jest.mock('expo-router/entry', () => {
  mockOrder.push('app registers');
  return {};
});

it('installs the push background handler before the app registers', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./index');
  });
  expect(mockOrder).toEqual(['background handler', 'start-up', 'app registers']);
});
