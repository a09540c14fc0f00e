/*
 * Counts renders of three small components to show that a notification re-renders only the readers
 * whose selected part changed, then checks the user comparison this rests on. Each component bumps
 * its own mock in its body, and mount clears the mocks so that counting starts after the first
 * render. Tests change fields of the state directly and then call emit inside act, so React has
 * finished its updates before the counts are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppState } from '@/core/state/AppState';
import { AppStateProvider, useAppSelector, useAppStateObject, useAppUser } from '@/core/state/AppStateContext';
import { sameSessionUser, SessionUser } from '@/core/state/SessionUser';

class TestState extends AppState {
  emit(): void {
    this.notify();
  }
}

const USER = {
  id: 'u1',
  fullName: 'Omar',
  phone: '0100',
  email: 'o@x.test',
  avatarUrl: null,
  role: 'PLAYER',
  onboarded: true,
  profile: { level: 3.5, levelCategory: 'INTERMEDIATE', confidence: 40, verified: false },
  wallet: { balance: 10 },
};
/**
 * The merge is shallow: a changed profile has to spread USER.profile or its other fields are lost.
 * Each call builds a new record, so two equal users are different objects.
 */
const user = (fields: Record<string, unknown> = {}) => SessionUser.fromJson({ ...USER, ...fields });

const rendered = { user: jest.fn(), locale: jest.fn(), object: jest.fn() };
const renders = () => ({
  user: rendered.user.mock.calls.length,
  locale: rendered.locale.mock.calls.length,
  object: rendered.object.mock.calls.length,
});

function UserName() {
  const shown = useAppUser();
  rendered.user();
  return <Text testID="user">{shown === null ? 'nobody' : `${shown.fullName} ${shown.profile?.level ?? '-'}`}</Text>;
}

function Locale() {
  const locale = useAppSelector((state) => state.locale);
  rendered.locale();
  return <Text testID="locale">{locale}</Text>;
}

function Operations() {
  // Reads only the context, whose value stays the same AppState object, so a notification gives
  // this component no reason to render.
  useAppStateObject();
  rendered.object();
  return null;
}

function mount(state: TestState) {
  render(
    <AppStateProvider state={state}>
      <UserName />
      <Locale />
      <Operations />
    </AppStateProvider>,
  );
  for (const counter of Object.values(rendered)) counter.mockClear();
}

describe('reading the app state through selectors', () => {
  it('re-renders nothing for a notification that changes nothing, even when the user record is rebuilt', () => {
    const state = new TestState();
    state.user = user();
    mount(state);
    act(() => {
      // An equal user in a new object: by Object.is it would count as a change, but useAppUser
      // compares fields and keeps the earlier record.
      state.user = user();
      state.emit();
    });
    expect(renders()).toEqual({ user: 0, locale: 0, object: 0 });
    expect(screen.getByTestId('user')).toHaveTextContent('Omar 3.5');
  });

  it('re-renders only the readers of the part that changed', () => {
    const state = new TestState();
    state.user = user();
    mount(state);
    act(() => {
      state.user = user({ profile: { ...USER.profile, level: 4 } });
      state.emit();
    });
    expect(screen.getByTestId('user')).toHaveTextContent('Omar 4');
    expect(renders()).toEqual({ user: 1, locale: 0, object: 0 });

    act(() => {
      state.locale = 'en';
      state.emit();
    });
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    // Counts run on from mount: user keeps its 1 from the level change while locale rises from 0
    // to 1.
    expect(renders()).toEqual({ user: 1, locale: 1, object: 0 });

    act(() => {
      state.user = null;
      state.emit();
    });
    expect(screen.getByTestId('user')).toHaveTextContent('nobody');
  });
});

describe('sameSessionUser', () => {
  it('holds for two records of the same user', () => {
    expect(sameSessionUser(user(), user())).toBe(true);
    expect(sameSessionUser(user({ profile: null }), user({ profile: null }))).toBe(true);
  });

  // Each row changes one thing. A field left out of the comparison would leave the old value on
  // screen, since useAppUser keeps the earlier record.
  it.each([
    ['id', { id: 'u2' }],
    ['full name', { fullName: 'Omar K' }],
    ['phone', { phone: '0101' }],
    ['email', { email: null }],
    ['avatar', { avatarUrl: 'a.png' }],
    ['role', { role: 'ADMIN' }],
    ['onboarded', { onboarded: false }],
    ['no profile', { profile: null }],
    ['level', { profile: { ...USER.profile, level: 3.6 } }],
    ['level category', { profile: { ...USER.profile, levelCategory: 'PRO' } }],
    ['confidence', { profile: { ...USER.profile, confidence: 41 } }],
    ['verified', { profile: { ...USER.profile, verified: true } }],
    ['wallet', { wallet: { balance: 11 } }],
  ])('fails when the %s differs', (_name, change) => {
    expect(sameSessionUser(user(), user(change))).toBe(false);
    // Both orders matter most for the missing profile, which must be noticed on either side.
    expect(sameSessionUser(user(change), user())).toBe(false);
  });
});
