import { FALLBACK_IMAGE_URL } from '@/core/config';
import { isUserRole, type UserSummary } from '@/domain/types';
import { NO_VALUE, type OrderCustomer, type ReferenceImage } from '@/domain/orders';

// Texts the order detail derives from the record.

const PURPOSE_LABELS: Record<string, { short: string; long: string }> = {
  commercial: { short: '商稿', long: '商业用途' },
  personal: { short: '私人', long: '私人用途' },
};

export function purposeLabel(purpose: string | undefined, form: 'short' | 'long'): string {
  const labels = purpose === undefined ? undefined : PURPOSE_LABELS[purpose];
  return labels ? labels[form] : NO_VALUE;
}

/** "极高" above 98 % of the client's orders finished, "高" above 90 %, else no tag. */
export function completionTag(customer: OrderCustomer | undefined): string | null {
  const total = customer?.order_count;
  if (!total) return null;
  const ratio = (customer?.finished_orders_count_client ?? 0) / total;
  if (ratio > 0.98) return '极高';
  if (ratio > 0.9) return '高';
  return null;
}

/** A reference picture's thumbnail: the small picture, else the full one, else the fallback. */
export function thumbnailOf(image: ReferenceImage): string {
  return image.small_image || image.image || FALLBACK_IMAGE_URL;
}

export interface ViewerPicture {
  /** The full picture: what the viewer shows and what "下载" saves. */
  uri: string;
  /** Shown only while the full picture loads. */
  placeholder?: string;
}

export function viewerPictures(images: readonly ReferenceImage[]): ViewerPicture[] {
  return images.map((image) => ({
    uri: image.image || FALLBACK_IMAGE_URL,
    placeholder: image.small_image || undefined,
  }));
}

/** The amount as the server sent it; "0" when missing or empty. */
export function amountText(amount: number | string | undefined): string {
  return amount === undefined || amount === '' ? '0' : String(amount);
}

/** The customer as a person record for the client's page; a role the app does not know is left out. */
export function customerSummary(customer: OrderCustomer): UserSummary {
  const { current_role: role, ...rest } = customer;
  return isUserRole(role) ? { ...rest, current_role: role } : rest;
}
