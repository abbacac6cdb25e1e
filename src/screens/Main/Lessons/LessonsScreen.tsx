import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { PixelRatio, ScrollView, StyleSheet, View } from 'react-native';

import { useOffersQuery } from '@/api/queries';
import { LessonsLoader } from './LessonsLoader';
import { LessonTags } from './LessonTags';
import { OfferCard } from './OfferCard';
import { sectionsOf, shownOffers, startingTag, tagsOf } from './offers';

type LessonsRoute = RouteProp<{ Lessons: { section?: string | number } | undefined }, 'Lessons'>;

/** The offers of extra services for the child's school, by section. */
export function LessonsScreen() {
  const route = useRoute<LessonsRoute>();
  const [tag, setTag] = useState(() => startingTag(route.params));
  const offers = useOffersQuery();
  // Read on every drawing, so a change of the system's text size shows on the next one.
  const baseSize = 13 * PixelRatio.getFontScale();

  if (offers.isLoading) return <LessonsLoader />;
  const sections = sectionsOf(offers.data);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      {sections ? <LessonTags tags={tagsOf(sections)} selected={tag} onSelect={setTag} /> : null}
      <View style={styles.cards}>
        {shownOffers(sections ?? [], tag).map((offer, index) => (
          <OfferCard key={index} offer={offer} baseSize={baseSize} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  cards: { gap: 8 },
});
