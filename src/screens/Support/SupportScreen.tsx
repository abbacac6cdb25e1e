/*
 * Shows the chat page full screen and covers it with a loader until the page reports that it has
 * loaded. The parent's details and the current child come from the store and are turned into a
 * page script, which is left out when there is nobody to name. Messages posted by the page go
 * straight to the diagnostic log.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/UI/Loader';
import { config } from '@/config';
import { logDiagnostic } from '@/diagnostics';
import { WebPage } from '@/platform/webView';
import { originOf } from '@/platform/webViewTypes';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentChild } from '@/store/selectors';
import { colors } from '@/theme';
import { chatPageScript } from './chatScript';

const chatOrigin = originOf(config.chatUrl) ?? '';

/** The support chat; once unlocked with a current child, it tells the staff who is writing. */
export function SupportScreen() {
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const abonentId = useAppSelector((state) => state.auth.abonentId);
  const abonentName = useAppSelector((state) => state.auth.abonentName);
  const abonentPhone = useAppSelector((state) => state.auth.abonentPhone);
  const child = useAppSelector(selectCurrentChild);
  // Goes from false to true once and is not set back, so a later load inside the page does not
  // bring the cover up again.
  const [loaded, setLoaded] = useState(false);

  // Each build makes a new object with a new run function. Memoizing keeps the same one across
  // renders that change none of the inputs, such as the one setLoaded causes.
  const script = useMemo(
    () =>
      chatPageScript({
        isLogin,
        abonentId,
        abonentName,
        abonentPhone,
        child,
        suffix: config.chatSuffix,
      }),
    [isLogin, abonentId, abonentName, abonentPhone, child],
  );

  return (
    <View style={styles.screen}>
      <WebPage
        uri={config.chatUrl}
        allowedOrigin={chatOrigin}
        injectedScript={script ?? undefined}
        onLoadEnd={() => setLoaded(true)}
        onMessage={logDiagnostic}
        title="Служба поддержки"
        style={styles.page}
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <Loader size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
