import { useEffect, useRef, useState } from 'react';

import { IconButton } from '@/components/UI/IconButton';
import { authenticate, type BiometryType, getBiometryType } from '@/platform/biometrics';
import { pictures } from '@/theme';

/** How long after availability is known the prompt comes up by itself. */
export const autoPromptDelay = 1200;

export function promptMessage(kind: BiometryType): string {
  return kind === 'face'
    ? 'Используйте FaceID для входа в приложение'
    : 'Используйте TouchID для входа в приложение';
}

/**
 * The biometric key: empty without a usable sensor. Once the sensor is known the prompt comes
 * up by itself after a short wait (dropped if the screen closes), and the key asks again.
 */
export function PicCodeFormKeyBoardBiometric({ onSuccess }: { onSuccess: () => void }) {
  const [kind, setKind] = useState<BiometryType | null>(null);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  }, [onSuccess]);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    getBiometryType()
      .catch(() => null)
      .then((found) => {
        if (!live || !found) return;
        setKind(found);
        timer = setTimeout(() => {
          void prompt(found);
        }, autoPromptDelay);
      });
    async function prompt(found: BiometryType) {
      const passed = await authenticate(promptMessage(found)).catch(() => false);
      if (passed && live) onSuccessRef.current();
    }
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!kind) return null;
  const Picture = kind === 'face' ? pictures.faceId : pictures.touchId;
  return (
    <IconButton
      accessibilityLabel={kind === 'face' ? 'Войти по FaceID' : 'Войти по отпечатку пальца'}
      onPress={async () => {
        if (await authenticate(promptMessage(kind)).catch(() => false)) onSuccessRef.current();
      }}
    >
      <Picture />
    </IconButton>
  );
}
