// The pictures the artist handed in, by section and newest first; a tap opens the viewer on
// that section at the tapped picture.
import { Pressable, StyleSheet, View } from 'react-native';

import { ScaledImage } from '@/ui/ScaledImage';
import { spacing } from '@/theme';
import Text from '@/ui/Text';
import { workSections, type WorkSection } from '@/screens/clientWorkboard/shared/tabs/display';
import { NoPictureBox } from '@/screens/clientWorkboard/shared/tabs/PictureStrip';
import type { WorkboardData } from '@/screens/artist/workboard/api';

/**
 * `onOpen` receives the whole list of the tapped section and a zero-based index into that same
 * list.
 */
interface Props {
  data: WorkboardData;
  onOpen: (pictures: string[], index: number) => void;
}

/**
 * Empty addresses are kept in the list, not filtered out, so positions stay true: in ['a', '',
 * 'b'] the last picture is labelled 第3张 and opens at index 2. An empty entry becomes a plain box
 * unless its section sets `emptyOpensViewer`, in which case it can be tapped like the others. The
 * index serves as key because empty addresses can repeat.
 */
export default function WorkSections({ data, onOpen }: Props) {
  // `workSections` takes the lists under the order record's field names, so the workboard's
  // shorter names are mapped here. A swapped pair would still type-check, as all three are string
  // lists.
  const sections: WorkSection[] = workSections({
    final_works_masked_images: data.finals,
    modifications_masked_images: data.modifications,
    drafts_masked_images: data.drafts,
  });
  return (
    <>
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`artist.workboard.section.${section.key}`}>
          <Text preset="itemTitle" size="button" style={styles.title} accessibilityRole="header">
            {section.title}
          </Text>
          {section.pictures.map((uri, index) =>
            !uri && !section.emptyOpensViewer ? (
              <NoPictureBox key={index} testID={`artist.workboard.${section.key}.${index}.empty`} />
            ) : (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={`查看${section.title}第${index + 1}张`}
                onPress={() => onOpen(section.pictures, index)}
                testID={`artist.workboard.${section.key}.${index}`}
              >
                <ScaledImage imageUrl={uri} />
              </Pressable>
            ),
          )}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: spacing.lg },
  title: { marginBottom: spacing.sm },
});
