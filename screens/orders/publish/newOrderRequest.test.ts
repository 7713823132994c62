/*
 * Pins the publish request's parts, their order included, for one filled form and one untouched
 * form.
 */
import { INITIAL_FORM } from './publishForm';
import { newOrderParts } from './newOrderRequest';

// The formats aren't set here, so parts 1 and 2 come from INITIAL_FORM. Elements keep the order
// chosen, 3 before 1.
it('lays out the parts in order, amounts trimmed and pictures named by place', () => {
  const parts = newOrderParts({
    ...INITIAL_FORM,
    orderName: ' 头像 ',
    artworkType: 16,
    purpose: 'commercial',
    deadline: '2030-01-02',
    deposit: ' 4 ',
    budget: '10 ',
    budgetMax: '',
    details: '细节\n',
    elements: [3, 1],
    pictures: [
      { uri: 'file:///a', type: null, name: null },
      { uri: 'file:///b.png', type: 'image/png', name: 'b.png' },
    ],
  });
  // The title keeps its spaces while ' 4 ' becomes '4'; the unnamed first picture takes index 0.
  expect(parts).toEqual([
    ['order_name', ' 头像 '],
    ['artwork_type', '16'],
    ['purpose', 'commercial'],
    ['deadline', '2030-01-02'],
    ['deposit', '4'],
    ['budget', '10'],
    ['budget_max', ''],
    ['details', '细节\n'],
    ['elements', '3'],
    ['elements', '1'],
    ['expected_format', '1'],
    ['expected_format', '2'],
    ['reference_images', { uri: 'file:///a', type: 'image/jpeg', name: 'reference_image_0.jpg' }],
    ['reference_images', { uri: 'file:///b.png', type: 'image/png', name: 'b.png' }],
  ]);
});

// Empty texts still send a part, but an empty list sends none.
it('sends no picture part without pictures', () => {
  expect(newOrderParts(INITIAL_FORM).some(([name]) => name === 'reference_images')).toBe(false);
});
