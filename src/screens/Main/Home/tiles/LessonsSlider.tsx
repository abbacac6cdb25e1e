/*
 * Draws a sideways row of lesson sections, closed by a tile that leads to all of them. The query's
 * reply goes through resultOf, which gives a list or undefined, and that difference decides
 * whether the slider takes any room. A section tile opens the lessons screen with its own id,
 * while the final tile opens the same screen with no section.
 */
import { PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Output } from '@/api/contract';
import type { offerSection } from '@/api/contract/abonent';
import { resultOf, useLessonOffersQuery } from '@/api/queries';

import { IconButton } from '@/components/UI/IconButton';
import { Loader } from '@/components/UI/Loader';
import { colors, fonts } from '@/theme';
import { useTileNavigation } from './useTileNavigation';
import { ServerPicture } from '@/components/UI/ServerPicture';

/**
 * The loader's box uses the same height as the tiles, so the content below does not jump when they
 * replace it.
 */
const tileWidth = 144;
const tileHeight = 120;
const darkGreen = colors.primary;

/** The sections of lesson offers for the child's school, and a way to all of them. */
export function LessonsSlider() {
  const navigation = useTileNavigation();
  const { data, isLoading } = useLessonOffersQuery();
  // isLoading is true only for a first read with nothing cached, so a later refresh leaves the
  // tiles in place.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  const sections = resultOf(data);
  // An empty list is truthy and passes this line, which leaves the final tile alone in the row.
  // Only a refusal, a missing reply or a result that is no list hides the slider.
  if (!sections) return null;
  // The index is part of each section's key, so two sections with the same id still get different
  // keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {sections.map((section, index) => (
        <SectionTile
          key={`${index}:${section.id}`}
          section={section}
          onPress={() => navigation.navigate('Lessons', { section: section.id })}
        />
      ))}
      <IconButton
        accessibilityLabel="Посмотреть все"
        onPress={() => navigation.navigate('Lessons')}
        hitSlop={0}
        style={[styles.tile, styles.allTile]}
      >
        <Text style={[styles.allText, { fontSize: fontSize() }]}>{'Посмотреть\nвсе'}</Text>
      </IconButton>
    </ScrollView>
  );
}

type Section = Output<typeof offerSection>;

function SectionTile({ section, onPress }: { section: Section; onPress: () => void }) {
  const { description = '', img = '' } = section;
  // An empty colour falls back to the theme's as a missing one does; a default in the
  // destructuring above would cover only undefined.
  const background = section.background_color || darkGreen;
  // The picture is placed absolutely in the lower right corner and drawn before the text, so a
  // long description runs over it and not under it. Without a description the tile still has a
  // spoken label.
  return (
    <IconButton
      accessibilityLabel={description || 'Раздел услуг'}
      onPress={onPress}
      hitSlop={0}
      style={[styles.tile, { backgroundColor: background }]}
    >
      {img ? <ServerPicture uri={img} style={styles.image} /> : null}
      <Text style={[styles.description, { fontSize: fontSize() }]}>{description}</Text>
    </IconButton>
  );
}

// Read on every drawing, so a change of the system's text size shows on the next one.
const fontSize = () => 13 * PixelRatio.getFontScale() * 0.85;

const styles = StyleSheet.create({
  loading: { height: tileHeight, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, gap: 8 },
  tile: {
    width: tileWidth,
    height: tileHeight,
    borderRadius: 8,
    padding: 10,
    overflow: 'hidden',
  },
  image: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 67 },
  description: { color: colors.white, fontFamily: fonts.bold, fontWeight: '700' },
  allTile: { backgroundColor: darkGreen, alignItems: 'center', justifyContent: 'center' },
  allText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center' },
});
