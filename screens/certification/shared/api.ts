// Requests of the two certification forms. Any 2xx answer means the application was taken; its
// body is not read.
import { sendAction } from '@/core/http/request';
import type { PickedPicture } from '@/platform/imagePicker';
import { buildArtistForm } from '../artist/rules';
import { buildCompanyForm, type CompanyValues } from '../company/rules';
import { ARTIST_FLOW, COMPANY_FLOW } from './flows';

/** POST "/users/artist-certifications/" (multipart): the artworks and the two texts. */
export async function submitArtistCertification(pictures: readonly PickedPicture[], website: string, otherInfo: string): Promise<void> {
  await sendAction('post', ARTIST_FLOW.submitPath, await buildArtistForm(pictures, website, otherInfo));
}

/** POST "/users/company-certifications/" (multipart): the licence and the texts given. */
export async function submitCompanyCertification(license: PickedPicture, values: CompanyValues): Promise<void> {
  await sendAction('post', COMPANY_FLOW.submitPath, await buildCompanyForm(license, values));
}
