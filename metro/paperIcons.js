// Stands in for the icon family Paper draws its own icons with (its glyph map alone is about
// 260 KB). Paper reaches for it at start; the app draws none of Paper's icons on its first
// screen, so the family loads the first time one is drawn, and the icon shows once it has.
import { createElement, lazy, Suspense } from 'react';

const MaterialCommunityIcons = lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export default function PaperIcon(props) {
  return createElement(Suspense, { fallback: null }, createElement(MaterialCommunityIcons, props));
}
