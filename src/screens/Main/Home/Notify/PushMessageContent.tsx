import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { typography } from '@/theme';
import { LinkedText } from './LinkedText';

export type PushMessageData = { body?: string };

type Props = PushMessageData & { onClose?: () => void };

/** The body of a tapped push message and the button that closes its dialog. */
export function PushMessageContent({ body = '', onClose }: Props) {
  return (
    <View>
      <LinkedText text={body} style={[typography.p, styles.body]} />
      <Button label="Прочитано" onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 24 },
});
