// The publish request's multipart body, part by part in the order the server expects.
import type { FilePart } from '@/platform/filePart';
import { toFilePart } from '@/platform/imagePicker';
import type { PublishForm } from './publishForm';

export type NewOrderPart = readonly [name: string, value: string | FilePart];

/**
 * Texts go as typed, but amounts go trimmed: the checks read the trimmed text, so that is
 * what the server must get. A picture without a name is named by its place in the list.
 */
export function newOrderParts(form: PublishForm): NewOrderPart[] {
  return [
    ['order_name', form.orderName],
    ['artwork_type', form.artworkType === null ? '' : String(form.artworkType)],
    ['purpose', form.purpose],
    ['deadline', form.deadline],
    ['deposit', form.deposit.trim()],
    ['budget', form.budget.trim()],
    ['budget_max', form.budgetMax.trim()],
    ['details', form.details],
    ...form.elements.map((id): NewOrderPart => ['elements', String(id)]),
    ...form.formats.map((id): NewOrderPart => ['expected_format', String(id)]),
    ...form.pictures.map((picture, index): NewOrderPart => [
      'reference_images',
      toFilePart(picture, `reference_image_${index}.jpg`),
    ]),
  ];
}
