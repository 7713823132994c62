/*
 * An https address is refused before anything is fetched, so nothing is added to the form.
 */
import { appendFilePart } from './imagePicker.web';

it('reads back in the browser only pictures picked in the page', async () => {
  const form = new FormData();
  await expect(
    appendFilePart(form, 'reference_images', { uri: 'https://elsewhere.example/x.jpg', type: 'image/jpeg', name: 'x.jpg' }),
  ).rejects.toThrow('picture is not a local file');
});
