/*
 * Opens dialogs inside the whole app rendered at the home page and checks when, and with what
 * value, the promise of each one completes. `open` returns a record that the promise fills in
 * later, and the tests move Jest's clock by hand through the opening and closing transitions.
 * Since promise callbacks do not run while the clock is being moved, each check of a record comes
 * after a flush. The same name passed to `open` stands for the same control, which is how a second
 * press is imitated.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { handleBackPress } from '@/core/router/backButton';
import { PLAYER, renderAppAt } from '@/core/router/renderAppForTest';
import { layerKey } from '@/core/router/layerStack';
import { DIALOG_TRANSITION_MS, showManagedDialog } from '@/shared/widgets/ManagedDialog';

// ESM-only and not transformed by the Jest setup; nothing here uses it.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

type Outcome = { settled: boolean; value?: string };

/** Opens a dialog with a button that closes it with `value`; records when and how the call completes. */
function open(name: string, value = `${name} chosen`) {
  // Returned before the dialog closes and changed in place afterwards, so a test has to keep this
  // object rather than copy its fields early.
  const outcome: Outcome = { settled: false };
  act(() => {
    void showManagedDialog<string>(layerKey(`test.${name}`), (close) => (
      <Pressable accessibilityRole="button" onPress={() => close(value)}>
        <Text>{`dialog ${name}`}</Text>
      </Pressable>
    )).then((result) => {
      outcome.settled = true;
      outcome.value = result;
    });
  });
  return outcome;
}

/** The dimmed barrier: out of the reach of assistive technology, so found by its test id. */
const barrier = () => screen.getByTestId(/^layer-scrim-/, { includeHiddenElements: true });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the completion of the dialog's promise run. */
const flush = () => act(async () => undefined);

/**
 * Call it straight after the dismissal, with no time advanced in between. With a transition of 150
 * ms it looks at 110 ms, when the dialog must still be there and the promise pending, and again at
 * 190 ms, when both must be over.
 */
async function expectClosesAfterTransition(outcome: Outcome, name: string) {
  advance(DIALOG_TRANSITION_MS - 40);
  await flush();
  expect(outcome.settled).toBe(false);
  expect(screen.getByText(`dialog ${name}`)).toBeOnTheScreen();
  advance(80);
  await flush();
  expect(outcome.settled).toBe(true);
  expect(screen.queryByText(`dialog ${name}`)).toBeNull();
}

describe('showManagedDialog', () => {
  beforeEach(() => {
    // Dialogs are drawn by the app's own layers, so each test needs the app mounted before it
    // opens one.
    renderAppAt('/home', { user: PLAYER });
  });

  it('opens one dialog for two presses of its control, and again once it has left', async () => {
    const first = open('A');
    // The different value shows whose content was used: had this call built a dialog of its own,
    // "A second" could turn up among the answers.
    const second = open('A', 'A second');
    expect(screen.getAllByText('dialog A')).toHaveLength(1);
    // Lets the opening transition end first, so that the time measured afterwards belongs to the
    // closing one alone.
    advance(DIALOG_TRANSITION_MS);
    fireEvent.press(screen.getByText('dialog A'));
    // Still leaving: a press now gets the same dialog's answer.
    const third = open('A', 'A third');
    await expectClosesAfterTransition(first, 'A');
    expect([first.value, second.value, third.value]).toEqual(['A chosen', 'A chosen', 'A chosen']);
    open('A');
    expect(screen.getByText('dialog A')).toBeOnTheScreen();
  });

  it('completes with the value only once its closing transition has ended', async () => {
    const outcome = open('A');
    advance(DIALOG_TRANSITION_MS);
    fireEvent.press(screen.getByText('dialog A'));
    await expectClosesAfterTransition(outcome, 'A');
    expect(outcome.value).toBe('A chosen');
  });

  it.each([
    ['a tap on the dimmed barrier', () => fireEvent.press(barrier())],
    ['the back button', () => act(() => void handleBackPress())],
  ])('completes with none after %s, once the dialog has left', async (_name, dismiss) => {
    // Neither dismissal passes a value, so the record has to end up settled with `value`
    // undefined; the settled flag is what tells this from a promise still pending.
    const outcome = open('A');
    advance(DIALOG_TRANSITION_MS);
    dismiss();
    await expectClosesAfterTransition(outcome, 'A');
    expect(outcome.value).toBeUndefined();
  });

  it('stacks nested dialogs in the order they were opened and closes the top one first', async () => {
    const first = open('A');
    advance(DIALOG_TRANSITION_MS);
    const second = open('B');
    advance(DIALOG_TRANSITION_MS);
    // The lower dialog is hidden from assistive technology while another covers it, so the default
    // query would leave it out of the order.
    const texts = screen.getAllByText(/^dialog /, { includeHiddenElements: true }).map((node) => node.props.children);
    expect(texts).toEqual(['dialog A', 'dialog B']);
    // Only the top dialog is in the reach of a screen reader.
    expect(screen.getAllByText(/^dialog /).map((node) => node.props.children)).toEqual(['dialog B']);

    act(() => void handleBackPress());
    await expectClosesAfterTransition(second, 'B');
    // One back press may close one layer only: the promise of the lower dialog has to stay
    // pending.
    expect(first.settled).toBe(false);
    expect(screen.getByText('dialog A')).toBeOnTheScreen();
  });

  it('ignores a second close while the first one plays out', async () => {
    const outcome = open('A');
    advance(DIALOG_TRANSITION_MS);
    fireEvent.press(screen.getByText('dialog A'));
    // Halfway through the exit, at 75 ms, the tap on the barrier asks for a close without a value.
    // If it were honoured, the result would be undefined instead of "A chosen".
    advance(DIALOG_TRANSITION_MS / 2);
    fireEvent.press(barrier());
    advance(DIALOG_TRANSITION_MS);
    await flush();
    expect(outcome).toEqual({ settled: true, value: 'A chosen' });
  });
});
