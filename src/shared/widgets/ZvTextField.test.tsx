/*
 * Drives the text field together with the form model and the text controller, mostly through a
 * small sign-in form. A submit runs the checks of the registered fields, records the overall
 * result and leaves messages that stay until the next submit or a reset. Further cases cover the
 * controller's two-way link with the input, and what assistive technology gets: focus, hints, web
 * attributes and announcements. Those cases replace the platform before rendering where the
 * outcome depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, TextInput } from 'react-native';

import { TextController, useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

const PHONE_REQUIRED = 'اكتب رقم الموبايل';
const PASSWORD_SHORT = 'كلمة المرور قصيرة';

/**
 * Trimming makes a text of blanks fail as well, which the announcement test uses to bring this
 * error back.
 */
const required = (text: string) => (text.trim() === '' ? PHONE_REQUIRED : null);
/**
 * The length is taken untrimmed: '12' fails with 2 characters, 'secret1' passes with 7.
 */
const atLeastSix = (text: string) => (text.length < 6 ? PASSWORD_SHORT : null);

let results: boolean[];

/** A sign-in-like form: two checked fields and a submit button that records what validation said. */
function SignInForm({ withPassword = true }: { withPassword?: boolean }) {
  // The model and both controllers belong to this component, so the typed text survives a rerender
  // that removes the password field.
  const form = useZvForm();
  const phone = useTextController();
  const password = useTextController();
  return (
    <ZvForm form={form}>
      <ZvTextField controller={phone} label="رقم الموبايل" validator={required} keyboardType="phone-pad" />
      {withPassword ? (
        <ZvTextField controller={password} label="كلمة المرور" validator={atLeastSix} obscure />
      ) : null}
      <ZvGradientButton label="دخول" onPressed={() => results.push(form.validate())} />
      <ZvGradientButton label="مسح" onPressed={() => form.reset()} />
    </ZvForm>
  );
}

/**
 * The press calls `validate`, which goes through the fields in the order they registered, phone
 * before password, and then focuses the first that failed.
 */
function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
}

// A fresh array for each test, since the submit buttons append to this shared variable.
beforeEach(() => {
  results = [];
});

describe('ZvTextField in a form', () => {
  it('shows no message before the first submit attempt, however the text is', () => {
    renderWidget(<SignInForm />);
    // Both fields would fail now, one empty and one too short, so the missing messages show that
    // typing runs no check.
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), '12');
    expect(screen.queryByText(PHONE_REQUIRED)).toBeNull();
    expect(screen.queryByText(PASSWORD_SHORT)).toBeNull();
  });

  it('shows every failing field its message on submit, not only the first', () => {
    renderWidget(<SignInForm />);
    submit();
    // One submit gives one result for the whole form, however many fields fail.
    expect(results).toEqual([false]);
    expect(screen.getByText(PHONE_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByText(PASSWORD_SHORT)).toBeOnTheScreen();
  });

  it('keeps the messages of the last attempt while typing, and updates them at the next one', () => {
    renderWidget(<SignInForm />);
    submit();
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), '01000000000');
    // The new text would pass, but the stored message changes only when the form validates or
    // resets.
    expect(screen.getByText(PHONE_REQUIRED)).toBeOnTheScreen();

    submit();
    expect(screen.queryByText(PHONE_REQUIRED)).toBeNull();
    expect(screen.getByText(PASSWORD_SHORT)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret1');
    submit();
    expect(results).toEqual([false, false, true]);
    expect(screen.queryByText(PASSWORD_SHORT)).toBeNull();
  });

  it('stops checking a field once it is gone', () => {
    const { rerender } = renderWidget(<SignInForm />);
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), '0100');
    // The password is still empty and would fail, so a true result proves that its entry left the
    // form with the field.
    rerender(<SignInForm withPassword={false} />);
    submit();
    expect(results).toEqual([true]);
  });

  it('hides the messages on reset', () => {
    renderWidget(<SignInForm />);
    submit();
    fireEvent.press(screen.getByRole('button', { name: 'مسح' }));
    expect(screen.queryByText(PHONE_REQUIRED)).toBeNull();
    expect(screen.queryByText(PASSWORD_SHORT)).toBeNull();
  });

  it('treats an empty message as a failure, as any text the check returns', () => {
    // The model compares the check's result with null. A truthiness test there would let this
    // field pass and record true.
    function Bare() {
      const form = useZvForm();
      const name = useTextController();
      return (
        <ZvForm form={form}>
          <ZvTextField controller={name} label="الاسم" validator={() => ''} />
          <ZvGradientButton label="دخول" onPressed={() => results.push(form.validate())} />
        </ZvForm>
      );
    }
    renderWidget(<Bare />);
    submit();
    expect(results).toEqual([false]);
  });
});

describe('ZvTextField and its controller', () => {
  it('writes typing into the controller and reports it', () => {
    const controller = new TextController();
    const onChanged = jest.fn();
    renderWidget(<ZvTextField controller={controller} label="Full name" onChanged={onChanged} />, { locale: 'en' });
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Omar');
    expect(controller.text).toBe('Omar');
    expect(onChanged).toHaveBeenCalledWith('Omar');
  });

  it('shows what the screen puts into the controller', () => {
    const controller = new TextController('first');
    renderWidget(<ZvTextField controller={controller} label="Code" />, { locale: 'en' });
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('first');
    // The controller calls its listeners synchronously; `act` applies the resulting update before
    // the display value is read.
    act(() => controller.setText('ZV-123456'));
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('ZV-123456');
    act(() => controller.clear());
    expect(screen.getByLabelText('Code')).toHaveDisplayValue('');
  });

  it('never shows a message outside a form', () => {
    function Loose() {
      // The initializer runs once, so the same controller, and the text in it, is kept across
      // renders.
      const [controller] = useState(() => new TextController());
      return <ZvTextField controller={controller} label="Code" validator={() => 'wrong'} />;
    }
    renderWidget(<Loose />, { locale: 'en' });
    fireEvent.changeText(screen.getByLabelText('Code'), 'x');
    expect(screen.queryByText('wrong')).toBeNull();
  });
});

describe('ZvTextField for assistive technology', () => {
  // Undoes the replaced platform and the spies, so that neither reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  /** Records which inputs were asked to take the focus, by their label. */
  function watchFocus() {
    // Spying on the prototype catches the focus calls of whichever input instance receives them.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    // The mock's method is one shared function: start its record afresh.
    focus.mockClear();
    // `contexts` holds the `this` of each call, here the input itself. A function is returned so
    // that the list is read when the expectation runs, not when the spy is set.
    return () => focus.mock.contexts.map((input) => (input as { props: { accessibilityLabel: string } }).props.accessibilityLabel);
  }

  it('focuses the input on a tap anywhere on its drawn box, not only on the text line', () => {
    const focused = watchFocus();
    renderWidget(<SignInForm />);
    let box = screen.getByLabelText('كلمة المرور').parent;
    // Climbs from the input to the nearest ancestor with vertical padding, which is taken as the
    // drawn box. If there is none, `box` ends up null and the next line throws.
    while (box && StyleSheet.flatten(box.props.style)?.paddingVertical === undefined) box = box.parent;
    expect(StyleSheet.flatten(box!.props.style).paddingVertical).toBeGreaterThan(0);
    fireEvent.press(box!);
    expect(focused()).toEqual(['كلمة المرور']);
  });

  it.each(['ios', 'android'] as const)('ties the error to its input on %s as its hint, and unties it once it goes', (platform) => {
    jest.replaceProperty(Platform, 'OS', platform);
    renderWidget(<SignInForm />);
    expect(screen.getByLabelText('رقم الموبايل').props.accessibilityHint).toBeUndefined();
    submit();
    expect(screen.getByLabelText('رقم الموبايل').props.accessibilityHint).toBe(PHONE_REQUIRED);
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), '01000000000');
    submit();
    // The phone now passes, so its hint must be gone altogether, while the password, still empty,
    // keeps its own.
    expect(screen.getByLabelText('رقم الموبايل').props.accessibilityHint).toBeUndefined();
    expect(screen.getByLabelText('كلمة المرور').props.accessibilityHint).toBe(PASSWORD_SHORT);
  });

  it('on the web marks the input invalid and described by the error text', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWidget(<SignInForm />);
    const phone = () => screen.getByLabelText('رقم الموبايل');
    expect(phone().props['aria-invalid']).toBe(false);
    expect(phone().props['aria-describedby']).toBeUndefined();
    submit();
    // The description works by id: the input's value must equal the `nativeID` of the text that
    // shows its error.
    const describedBy = phone().props['aria-describedby'] as string;
    expect(phone().props['aria-invalid']).toBe(true);
    expect(screen.getByText(PHONE_REQUIRED).props.nativeID).toBe(describedBy);
    // Each field has its own error: the two ids differ.
    expect(screen.getByText(PASSWORD_SHORT).props.nativeID).not.toBe(describedBy);
  });

  it('says the errors of one submit as one announcement, in the order of the fields, and each error once', async () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Drops calls recorded earlier, because the checks below compare the full list and the count.
    said.mockClear();
    renderWidget(<SignInForm />);
    submit();
    // The empty async `act` lets queued promise callbacks run before the announcements are read.
    await act(async () => {});
    expect(said.mock.calls).toEqual([[`${PHONE_REQUIRED}\n${PASSWORD_SHORT}`]]);
    // The password's error is the one already said (the focus takes its user there): nothing new to say.
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), '01000000000');
    submit();
    await act(async () => {});
    expect(said).toHaveBeenCalledTimes(1);
    // A new error is said on its own.
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), ' ');
    submit();
    await act(async () => {});
    // The blank text brings the phone error back after a submit without it, so it counts as new;
    // the password's unchanged error is left out.
    expect(said.mock.calls.at(-1)).toEqual([PHONE_REQUIRED]);
  });

  it('moves the focus to the first field that failed', () => {
    const focused = watchFocus();
    renderWidget(<SignInForm />);
    submit();
    // Both fields fail here, yet one focus call is expected, as the model keeps just the first
    // failure.
    expect(focused()).toEqual(['رقم الموبايل']);
    fireEvent.changeText(screen.getByLabelText('رقم الموبايل'), '01000000000');
    submit();
    // The record accumulates over submits: the first entry is from the earlier attempt, the second
    // from this one.
    expect(focused()).toEqual(['رقم الموبايل', 'كلمة المرور']);
    fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'secret1');
    submit();
    // With no failed field there is nothing to focus, so the list stays as it was.
    expect(focused()).toEqual(['رقم الموبايل', 'كلمة المرور']);
  });
});
