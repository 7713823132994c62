// Stands in for `@expo/vector-icons/Ionicons` on the web. The icons the start draws come from a
// small font of their own (see startIcons.js); any other icon loads the whole family the first
// time one is drawn and shows once it has, as an icon shows once its font is in anyway.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

// Both are written by metro.config.js when the bundle is made, so a fresh checkout lacks them.
import startFont from './generated/IoniconsStart.ttf';
import startGlyphs from './generated/IoniconsStart.json';

const StartIcon = createIconSet(startGlyphs, 'ionicons-start', startFont);

let FullIcon = null;
let fullLoad = null;

function loadFullIcons() {
  if (!fullLoad) {
    fullLoad = import('@expo/vector-icons/build/Ionicons').then(
      (module) => {
        FullIcon = module.default;
      },
      (error) => {
        // A failed load is tried again by the next icon that needs it.
        fullLoad = null;
        throw error;
      },
    );
  }
  return fullLoad;
}

// Fetched ahead once the first screen is idle, with its font, so the next screen's icons are in.
const IDLE_TIMEOUT_MS = 2000;
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(
    () =>
      loadFullIcons()
        .then(() => FullIcon.loadFont())
        .catch(() => undefined),
    { timeout: IDLE_TIMEOUT_MS },
  );
}

function OtherIcon(props) {
  const [, setLoaded] = useState(FullIcon !== null);
  useEffect(() => {
    if (FullIcon) return undefined;
    let live = true;
    loadFullIcons().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return FullIcon ? createElement(FullIcon, props) : createElement(Text);
}

export default function Ionicons(props) {
  return createElement(props.name in startGlyphs ? StartIcon : OtherIcon, props);
}
