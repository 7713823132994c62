// First step of `npm test`: stop at once, with the way out, when there is no Chromium.
import { locateChromium } from './find-chromium';

const lookup = locateChromium();
if (lookup.found) {
  console.log(`Chromium found (${lookup.source}).`);
} else {
  console.error(lookup.problem);
  process.exit(1);
}
