/*
 * Shows a player's points and sends the requests that spend, transfer or unlock them. All server
 * data and the busy flag come in through the rewards prop; only the typed texts live here. One
 * points field serves both the discount code and the transfer, and both go through the same check
 * before anything is sent. Requests leave through action or transfer, and the component does not
 * alter the balance or the lists itself, so changes appear only when the prop brings new data.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { clipboard } from '@/core/platform/clipboard';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { checkPoints, readWholeNumber } from '@/features/rewards/readWholeNumber';
import { RewardsRow } from '@/features/rewards/RewardsRow';
import { REWARDS_TEXTS as T } from '@/features/rewards/rewardsTexts';
import type { RewardsState } from '@/features/rewards/useRewards';
import { typedCode } from '@/core/format/digits';
import { printAsItCame } from '@/core/format/numbers';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** The objects of a list of the reply; an absent list counts as empty. */
function objectsOf(data: JsonObject, key: string): JsonObject[] {
  // Entries that are not objects are dropped, so the rows can read members by key without checking
  // each entry again.
  const list = data[key];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/** A value shown as the server sent it, or 0 when it is absent. */
function orZero(container: JsonObject, key: string): string {
  // The loose comparison covers null as well as an absent member; a real 0 is printed from the
  // reply.
  return container[key] == null ? '0' : printAsItCame(container, key);
}

/** The player's points: booking discount codes, points transfer, phone confirmation and the history. */
export function RewardsPlayerList({ rewards }: { rewards: RewardsState }) {
  const { zv } = useAppTheme();
  // Falls back to an empty text when there is no user or no phone, which hides both confirmation
  // buttons below.
  const phone = useAppSelector((state) => state.user?.phone ?? '');
  const recipient = useTextController();
  const points = useTextController();
  const otp = useTextController();
  // Wraps the points field alone, so an empty recipient or confirmation code cannot block making a
  // discount code.
  const pointsForm = useZvForm();
  const { busy, data, policy, code, action, transfer } = rewards;
  // Drops the promise, so press handlers do not wait for the outcome. The path is given only for
  // the confirmation requests, which go to /auth.
  const send = (body: Parameters<typeof action>[0], path?: string) => void action(body, path);
  /** The points field's number; a text that is not one shows its message and nothing is sent. */
  const withPoints = (then: (points: number) => void) => {
    // Validation stands first in the condition below so that its message shows even when the count
    // is null. The null check then guarantees a number to the callback.
    const count = readWholeNumber(points.text);
    if (pointsForm.validate() && count !== null) then(count);
  };

  // Shared by the two buttons that spend points; both lock while a request is running, so a second
  // press cannot send the points twice.
  const filled = {
    mode: 'contained' as const,
    disabled: busy,
    buttonColor: zv.filledButton.buttonColor,
    textColor: zv.filledButton.textColor,
    style: zv.filledButton.style,
    contentStyle: zv.filledButton.contentStyle,
    labelStyle: zv.filledButton.labelStyle,
  };
  // Carries no disabled flag: the invite button only navigates and stays usable during a request,
  // while the button that requests a confirmation code adds the flag itself.
  const outlined = {
    mode: 'outlined' as const,
    textColor: zv.outlinedButton.textColor,
    style: zv.outlinedButton.style,
    contentStyle: zv.outlinedButton.contentStyle,
    labelStyle: styles.label,
  };

  // Balance and points per match come from different objects, the player's data and the policy,
  // and each shows 0 when its member is absent.
  return (
    <>
      <Text style={[styles.balance, { color: ZvColors.text }]}>{orZero(data, 'balance') + T.points}</Text>
      <Text style={{ color: ZvColors.muted }}>{T.perMatch + orZero(policy, 'matchPoints') + T.points}</Text>
      <Button {...outlined} onPress={() => void ZvRouter.push('/profile/invite')}>
        {T.invite}
      </Button>

      <Divider />
      <ZvForm form={pointsForm}>
        <ZvTextField controller={points} label={T.pointsField} keyboardType="numeric" validator={checkPoints} />
      </ZvForm>
      <Button {...filled} icon="tag-outline" onPress={() => withPoints((count) => send({ action: 'bookingCode', points: count }))}>
        {T.makeCode}
      </Button>
      {code !== null ? (
        <View style={styles.codeRow}>
          <Text selectable style={[styles.code, { color: ZvColors.accent }]}>
            {T.codeLine + code}
          </Text>
          <Button mode="text" textColor={ZvColors.accent} labelStyle={styles.label} onPress={() => void clipboard.copyText(code)}>
            {T.copyCode}
          </Button>
        </View>
      ) : null}
      {objectsOf(data, 'bookingCodes').map((reserved, index) => (
        <RewardsRow
          key={index}
          title={printAsItCame(reserved, 'points') + T.reservedCode}
          subtitle={T.expires + printAsItCame(reserved, 'expiresAt')}
          action={{
            label: T.cancelCode,
            disabled: busy,
            // JSON leaves out undefined members, so an absent id is sent as an explicit null and
            // the key stays in the body.
            onPress: () => send({ action: 'cancelBookingCode', id: reserved.id ?? null }),
          }}
        />
      ))}

      <Divider />
      <ZvTextField controller={recipient} label={T.recipientField} />
      <Text style={[styles.note, { color: ZvColors.muted }]}>{T.transferNote}</Text>
      <Button
        {...filled}
        onPress={() => withPoints((count) => void transfer(recipient.text.trim(), count))}
      >
        {T.transfer}
      </Button>

      <Divider />
      <ZvTextField controller={otp} label={T.otpField} keyboardType="numeric" />
      {phone !== '' ? (
        <>
          <Button
            {...outlined}
            disabled={busy}
            onPress={() => send({ action: 'otp:request', target: phone, purpose: 'REGISTER' }, '/auth')}
          >
            {T.requestOtp}
          </Button>
          <Button
            mode="text"
            disabled={busy}
            textColor={ZvColors.accent}
            labelStyle={styles.label}
            onPress={() => send({ action: 'otp:verify', target: phone, code: typedCode(otp.text) }, '/auth')}
          >
            {T.verifyOtp}
          </Button>
        </>
      ) : null}

      <Divider />
      {objectsOf(data, 'entries').map((entry, index) => (
        <RewardsRow
          key={index}
          title={printAsItCame(entry, 'amount') + T.points}
          subtitle={`${printAsItCame(entry, 'type')} • ${printAsItCame(entry, 'createdAt')}`}
        />
      ))}
    </>
  );
}

/**
 * The label style serves the outlined and text buttons; the filled ones take theirs from the
 * theme.
 */
const styles = StyleSheet.create({
  balance: { fontSize: 30, lineHeight: 46, ...cairo(900) },
  label: { ...cairo(700), fontSize: 15, lineHeight: 22 },
  codeRow: { gap: 4 },
  code: { fontSize: 16, lineHeight: 24, ...cairo(800) },
  note: { fontSize: 13, lineHeight: 20 },
});
