/*
 * Draws its content from the navigation state alone, so one component can serve under different
 * route names. The current route supplies both the title and the test id, and the navigation
 * history decides whether the header offers a back button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, spacing } from '@/theme';
import Screen from '@/ui/Screen';

/** Stands in for a screen that a later release builds: shows the route name and a way back. */
export default function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  // The header view stays when there is nothing to go back to, so its 48-point height is kept
  // without the button.
  const header = (
    <View style={styles.header}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="placeholder.back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={colors.text} aria-hidden importantForAccessibility="no" />
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <Screen header={header} style={styles.body} testID={`screen.${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </Screen>
  );
}

/**
 * The back button's padding adds up with its icon: 10 + 24 + 10 = 44.
 */
const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxs },
  back: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, padding: 10, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, color: colors.text },
});
