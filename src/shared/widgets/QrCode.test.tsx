/*
 * Checks what is drawn before, after and without the QR library. The loader is mocked to hand over
 * either a component or a promise the test settles itself, which are the two kinds of answer the
 * widget tells apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QrCode } from '@/shared/widgets/QrCode';
import { qrCodeComponent, type QrCodeComponent } from '@/shared/widgets/qrCodeLoader';

jest.mock('@/shared/widgets/qrCodeLoader', () => ({ qrCodeComponent: jest.fn() }));

const load = qrCodeComponent as jest.MockedFunction<typeof qrCodeComponent>;
/**
 * Writes the value as plain text, so a test can find the code on screen without reading a drawing.
 */
const StandIn = (({ value }: { value: string }) => <Text>{`QR:${value}`}</Text>) as unknown as QrCodeComponent;

function deferred() {
  let settle!: { resolve: (c: QrCodeComponent) => void; reject: (e: Error) => void };
  // The executor runs synchronously, so `settle` is assigned before the next line spreads it.
  const promise = new Promise<QrCodeComponent>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('QrCode while its library loads', () => {
  it('draws a white square of its size, then the code once the library is there', async () => {
    const library = deferred();
    // The widget asks the loader twice, for its first state and again in its effect; both calls
    // get this same promise.
    load.mockReturnValue(library.promise);
    const view = render(<QrCode value="ZV-OMAR01" size={124} onError={jest.fn()} />);
    expect(screen.queryByText('QR:ZV-OMAR01')).toBeNull();
    expect(view.toJSON()).toMatchObject({ props: { style: { width: 124, height: 124, backgroundColor: '#FFFFFF' } } });
    await act(async () => library.resolve(StandIn));
    expect(screen.getByText('QR:ZV-OMAR01')).toBeTruthy();
  });

  it('draws at once when the library is already at hand', () => {
    load.mockReturnValue(StandIn);
    render(<QrCode value="T-1" size={170} onError={jest.fn()} />);
    expect(screen.getByText('QR:T-1')).toBeTruthy();
  });

  it('tells its owner when the library cannot be fetched', async () => {
    const library = deferred();
    load.mockReturnValue(library.promise);
    const onError = jest.fn();
    render(<QrCode value="ZVR-1" size={190} onError={onError} />);
    // The rejection first sets the failed state, and a later effect reports it, so act has to
    // cover both.
    await act(async () => library.reject(new Error('chunk failed')));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
