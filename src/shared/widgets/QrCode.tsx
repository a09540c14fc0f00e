import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { qrCodeComponent, type QrCodeComponent } from '@/shared/widgets/qrCodeLoader';

type Props = {
  value: string;
  size: number;
  /** The value cannot be drawn as a code, or the library could not be fetched. */
  onError: () => void;
};

function atHand(): QrCodeComponent | null {
  const component = qrCodeComponent();
  return component instanceof Promise ? null : component;
}

/** A black-on-white QR code of `value`; a white square of its size while the library loads. */
export function QrCode({ value, size, onError }: Props) {
  const [library, setLibrary] = useState<QrCodeComponent | 'loading' | 'failed'>(() => atHand() ?? 'loading');

  useEffect(() => {
    if (library !== 'loading') return undefined;
    let live = true;
    Promise.resolve(qrCodeComponent()).then(
      (component) => {
        if (live) setLibrary(() => component);
      },
      () => {
        if (live) setLibrary('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [library]);

  useEffect(() => {
    if (library === 'failed') onError();
  }, [library, onError]);

  if (typeof library === 'string') return <View style={{ width: size, height: size, backgroundColor: '#FFFFFF' }} />;
  const Library = library;
  return <Library value={value} size={size} color="#000000" backgroundColor="#FFFFFF" onError={onError} />;
}
