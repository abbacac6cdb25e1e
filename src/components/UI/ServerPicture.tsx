import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; the service's pictures are fitted whole unless told. */
  fit?: ImageContentFit;
  testID?: string;
};

/**
 * A picture the service sends (a device, a tariff's icon, a bank's logo, an offer). It only
 * illustrates the text beside it, so a screen reader passes it by.
 */
export function ServerPicture({ uri, style, fit = 'contain', testID }: Props) {
  return (
    <Image accessibilityLabel="" source={{ uri }} contentFit={fit} style={style} testID={testID} />
  );
}
