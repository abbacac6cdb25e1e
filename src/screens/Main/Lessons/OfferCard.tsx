/*
 * Draws one offer as a card with a coloured upper part, holding the texts and the picture, over a
 * band with the order button's text and an arrow. Colours, texts and the address come from the
 * server, so each goes through a fallback: colorOr for colours, an empty string for texts,
 * orderAddress for the link. The upper part reports its width after layout, and that width, kept
 * in state, then limits the texts so that they stay clear of the picture. Text sizes derive from
 * baseSize, except the small ad mark.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { IconButton } from '@/components/UI/IconButton';
import { shownFirst } from '@/components/UI/shownFirst';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/openUrl';
import { colors, fonts, pictures } from '@/theme';
import { colorOr, OFFER_PICTURE, type Offer, offerTextWidth, orderAddress } from './offers';
import { ServerPicture } from '@/components/UI/ServerPicture';

export type OfferCardProps = {
  offer: Offer;
  /** The base text size, already scaled by the system's font scale. */
  baseSize: number;
};

/** One advertiser's offer: a tap opens its order page, the corner mark names the advertiser. */
export function OfferCard({ offer, baseSize }: OfferCardProps) {
  const heading = offer.heading_name ?? '';
  // With a base of 13 the heading is 15.6 and its line height, 1.4 times that, 21.84; both grow
  // together, so larger system text does not overlap its own lines.
  const headingSize = baseSize * 1.2;
  const image = offer.img ?? '';
  // Worked out once because the band's text and its arrow must share one colour, also when the
  // server's value cannot be read and the theme's is used.
  const buttonColor = colorOr(offer.button_color, colors.primary);
  const Arrow = pictures.icons.arrow;
  // Until the card is measured its texts take three quarters of it.
  const [cardWidth, setCardWidth] = useState<number | null>(null);

  const order = () => {
    const address = orderAddress(offer.order_url);
    // What cannot be opened leaves the screen as it is.
    if (address) void openUrl(address);
  };

  // The outer view holds two controls side by side: the link that covers the card and, after it
  // and so drawn on top, the advertiser mark. The width is measured on the upper part, padding
  // included, which is why offerTextWidth takes the inset off again.
  return (
    <View style={styles.card}>
      <IconButton
        accessibilityLabel={
          shownFirst('Реклама', heading, offer.subheading_name, offer.button_name) || 'Предложение'
        }
        role="link"
        hitSlop={0}
        onPress={order}
      >
        <View
          onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
          style={[
            styles.upper,
            { backgroundColor: colorOr(offer.img_background_color, colors.primary) },
          ]}
        >
          {/* First, so that a long heading is drawn over the picture rather than under it. */}
          {image ? <ServerPicture uri={image} style={styles.picture} fit="cover" /> : null}
          <Text style={styles.adLabel}>Реклама</Text>
          <View
            style={[styles.texts, cardWidth != null && { width: offerTextWidth(cardWidth, inset) }]}
          >
            <Text
              style={[
                styles.heading,
                {
                  color: colorOr(offer.heading_color, colors.white),
                  fontSize: headingSize,
                  lineHeight: headingSize * 1.4,
                },
              ]}
            >
              {heading}
            </Text>
            <Text
              style={[
                styles.subheading,
                {
                  color: colorOr(offer.subheading_color, colors.buttonPrimary),
                  fontSize: baseSize,
                  lineHeight: baseSize * 1.4,
                },
              ]}
            >
              {offer.subheading_name ?? ''}
            </Text>
          </View>
        </View>
        <View
          style={[
            styles.band,
            { backgroundColor: colorOr(offer.button_background_color, colors.white) },
          ]}
        >
          <Text style={[styles.buttonText, { color: buttonColor, fontSize: baseSize }]}>
            {offer.button_name ?? ''}
          </Text>
          <Arrow width={20} height={20} color={buttonColor} />
        </View>
      </IconButton>
      {/* Beside the card's own tap target, not inside it, so each is one control. */}
      <IconButton
        accessibilityLabel="Рекламодатель"
        onPress={() => showAlert('Рекламодатель', offer.advertiser ?? '')}
        style={styles.advertiser}
      >
        <AdvertiserPicture />
      </IconButton>
    </View>
  );
}

/**
 * An "i" in a ring, drawn from a circle, a short line and a dot. The ring's radius of 8 plus half
 * its 1.4 stroke reaches 8.7 from the centre, so it fits the 18-wide box without being cut.
 */
function AdvertiserPicture() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle
        cx={9}
        cy={9}
        r={8}
        stroke={colors.white}
        strokeOpacity={0.7}
        strokeWidth={1.4}
        fill="none"
      />
      <Path
        d="M9 8v5"
        stroke={colors.white}
        strokeOpacity={0.7}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={5.2} r={1} fill={colors.white} fillOpacity={0.7} />
    </Svg>
  );
}

/**
 * Shared by the upper part's side padding and by offerTextWidth, which must agree on where the
 * texts start. On a card 343 wide the picture's 130 exceeds a quarter, so the texts get 343 - 16 -
 * 130 = 197; on one 600 wide a quarter is 150, leaving 434.
 */
const inset = 16;

/**
 * The card hides its overflow so that the picture in the corner follows the rounded edge. The 75%
 * width of the texts holds until the measured width, later in the style array, replaces it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  upper: { minHeight: 130, paddingHorizontal: inset, paddingTop: 8, paddingBottom: 12 },
  adLabel: { fontFamily: fonts.regular, fontSize: 8, color: colors.white, opacity: 0.3 },
  texts: { width: '75%', paddingTop: 4, gap: 4 },
  heading: { fontFamily: fonts.bold },
  subheading: { fontFamily: fonts.semiBold },
  picture: { position: 'absolute', right: 0, bottom: 0, ...OFFER_PICTURE },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: fonts.semiBold },
  advertiser: { position: 'absolute', top: 5, right: 12 },
});
