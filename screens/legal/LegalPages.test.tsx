/*
 * Runs the same two checks on the privacy policy and the terms of use, once as rendered screens
 * and once as plain block data. The rendered check goes from the header to the last block and then
 * back to Register; the data check looks at the opening lines and the chapter headings. A final
 * test compares the privacy policy's table of contents with its real headings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpScreenTest } from '@/testing';
import { openOver } from '@/testing/navigation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { plainText } from './shared/document';
import PrivacyPolicyScreen from './privacyPolicy/PrivacyPolicyScreen';
import { PRIVACY_POLICY } from './privacyPolicy/privacyPolicy';
import TermsOfUseScreen from './termsOfUse/TermsOfUseScreen';
import { TERMS_OF_USE } from './termsOfUse/termsOfUse';

setUpScreenTest();

const headings = (document: typeof PRIVACY_POLICY) => document.filter((block) => block.role === 'heading').map(plainText);

// mount is a function so that each screen is rendered inside its own test and not while this table
// is being built. Adding or removing a chapter means changing the chapters count here.
describe.each([
  { route: 'PrivacyPolicyScreen' as const, mount: () => renderWithProviders(PrivacyPolicyScreen, { route: 'PrivacyPolicyScreen', otherRoutes: ['Register'] }), document: PRIVACY_POLICY, id: 'legal.privacy', header: '隐私政策', name: 'Tavoline平台隐私政策', dates: ['更新时间：2024-12-1', '生效日期：2024-12-1'], chapters: 8 },
  { route: 'TermsOfUseScreen' as const, mount: () => renderWithProviders(TermsOfUseScreen, { route: 'TermsOfUseScreen', otherRoutes: ['Register'] }), document: TERMS_OF_USE, id: 'legal.terms', header: '用户协议', name: 'Tavoline平台用户协议', dates: ['发布日期：2024-12-1', '生效日期：2024-12-1'], chapters: 13 },
])('$route', ({ route, mount, document, id, header, name, dates, chapters }) => {
  it('opens with its header and title, shows the whole document, and goes back', () => {
    const { navigation } = mount();
    openOver(navigation, ['Register'], route);
    // The name must match in full, so the document's own longer title, which also has the header
    // role, is not picked up.
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    // Only the last block carries the ".end" id, so its text shows that the document was drawn to
    // its end.
    expect(screen.getByTestId(`${id}.end`)).toHaveTextContent(plainText(document[document.length - 1]));
    fireEvent.press(screen.getByTestId(`screen.${route}.back`));
    expect(navigation.getCurrentRoute()?.name).toBe('Register');
  });

  it('starts with the title and dates and numbers its chapters in Chinese', () => {
    expect(document.slice(0, 3).map(plainText)).toEqual([name, ...dates]);
    const chapterTitles = headings(document);
    expect(chapterTitles).toHaveLength(chapters);
    // Checks the form of the number, such as 十三、, but not that the numbers follow one another.
    for (const chapter of chapterTitles) expect(chapter).toMatch(/^[一二三四五六七八九十]+、/);
  });
});

it('lists the eight chapter titles of the privacy policy in its contents', () => {
  const titles = headings(PRIVACY_POLICY);
  const contents = PRIVACY_POLICY.map(plainText).filter((text) => titles.includes(text));
  // Each title must occur as a whole block twice: the eight contents entries first, then the eight
  // headings, both in the same order.
  expect(contents).toEqual([...titles, ...titles]);
});
