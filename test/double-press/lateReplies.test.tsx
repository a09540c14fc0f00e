/*
 * Runs the table of overlapping loads through the real app code, with navigation, status bar,
 * secure store and admin data mocked.
 */
import { lateCases } from './lateCases';
import { lateReplies } from './lateReplies';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('../fake-platform/data/admin', () => jest.requireActual('../sweep/consoleMocks').adminDataWithTeams());

lateReplies(lateCases);
