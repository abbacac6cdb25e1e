/*
 * Draws a row of section tags and reports the tapped one to its parent. It keeps no selection of
 * its own: the parent passes the selected id in, and a tap shows only once the parent passes the
 * new one back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import { colors, fonts } from '@/theme';
import { sameTag, type Tag } from './offers';
import { chosenState } from '@/components/UI/chosenState';

export type LessonTagsProps = {
  tags: readonly Tag[];
  selected: string | number;
  /**
   * Receives the tag's id with its own type, number or text, not the text form used for comparing.
   */
  onSelect: (id: string | number) => void;
};

/** The section tags as pills that wrap onto further lines; the selected one filled green. */
export function LessonTags({ tags, selected, onSelect }: LessonTagsProps) {
  return (
    <View style={styles.row}>
      {tags.map((tag, index) => {
        // Compared as texts, so a selected '2' marks the tag numbered 2; an id that matches no tag
        // leaves every pill unfilled.
        const chosen = sameTag(tag.id, selected);
        // The index is part of the key because ids may repeat, for instance when several sections
        // lack one and get an empty text.
        return (
          <IconButton
            key={`${index}-${tag.id}`}
            accessibilityLabel={tag.label}
            {...chosenState(chosen)}
            hitSlop={0}
            onPress={() => onSelect(tag.id)}
            style={[styles.pill, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{tag.label}</Text>
          </IconButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.lightGray,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  label: { fontFamily: fonts.semiBold, fontSize: 13, lineHeight: 18, color: colors.black },
  chosenLabel: { color: colors.white },
});
