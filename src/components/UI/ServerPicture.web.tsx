import { type ComponentProps, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { lazyLoad } from '@/lazyLoad';
import type { ServerPicture as PictureOnPhones } from './ServerPicture';

type Props = ComponentProps<typeof PictureOnPhones>;
type ImageLibrary = Pick<typeof import('expo-image'), 'Image'>;

/** Service pictures drawn with the image library that `fetchLibrary` brings. */
export function serverPictureFrom(fetchLibrary: () => Promise<ImageLibrary>) {
  const imageLibrary = lazyLoad(fetchLibrary);

  /**
   * A picture the service sends (a device, a tariff's icon, a bank's logo, an offer). It only
   * illustrates the text beside it, so a screen reader passes it by. Until the image library has
   * come its box stays empty, as it does while the picture itself loads.
   */
  function ServerPicture({ uri, style, fit = 'contain', testID }: Props) {
    const [library, setLibrary] = useState(imageLibrary.loaded);
    useEffect(() => {
      if (library) return;
      let shown = true;
      imageLibrary.load().then(
        (loaded) => shown && setLibrary(loaded),
        () => {
          // The box stays empty; the next picture drawn fetches the library again.
        },
      );
      return () => {
        shown = false;
      };
    }, [library]);
    if (!library) return <View style={style as StyleProp<ViewStyle>} testID={testID} />;
    const { Image } = library;
    return (
      <Image
        accessibilityLabel=""
        source={{ uri }}
        contentFit={fit}
        style={style}
        testID={testID}
      />
    );
  }

  return { ServerPicture, preloadServerPictures: imageLibrary.preload };
}

// The image library is a part of the web app of its own: the sign-in shows none of the
// service's pictures, and the registration, the basket and the tabs all do. It is fetched ahead
// with the tabs, whose home screen shows the orders' and offers' pictures.
export const { ServerPicture, preloadServerPictures } = serverPictureFrom(
  () => import('expo-image'),
);
