/*
 * Checks what startUp leaves wired: the state it returns is the one getAppState gives out, and
 * that state's removeDevice hands its token to PushService.unregister. Validation, boot and push
 * start are stubbed.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { PushService } from '@/core/services/PushService';
import { AppState } from '@/core/state/AppState';
import { getAppState } from '@/core/state/appStateInstance';
import { startUp } from '@/main/startUp';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

// The spies sit on shared objects, boot on the prototype itself, so they are undone after each
// test.
afterEach(() => jest.restoreAllMocks());

describe('startUp', () => {
  it('installs one app state whose sign-out removes the push registration', async () => {
    jest.spyOn(AppConfig, 'validate').mockImplementation(() => undefined);
    jest.spyOn(AppState.prototype, 'boot').mockResolvedValue();
    jest.spyOn(PushService, 'init').mockResolvedValue();
    const unregister = jest.spyOn(PushService, 'unregister').mockResolvedValue();
    const state = startUp();
    expect(getAppState()).toBe(state);
    await state.removeDevice('tok-signed-out');
    expect(unregister).toHaveBeenCalledWith('tok-signed-out');
  });
});
