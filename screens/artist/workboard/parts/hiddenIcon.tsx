// Paper draws a named button icon as an unlabelled image; the button's label says it all, so
// the workboard's buttons draw their glyph hidden from assistive technology instead.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export function hiddenIcon(name: IconName) {
  return function HiddenIcon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden importantForAccessibility="no-hide-descendants" />;
  };
}
