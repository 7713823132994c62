import { z } from 'zod';

import { sendParts } from '@/core/http/request';
import type { ReportTargetType } from '@/domain/community';
import { loose } from '@/domain/schemaParts';
import { appendFilePart, toFilePart, type PickedPicture } from '@/platform/imagePicker';
import { appendPictures } from '../shared/pictures';

const reportReply = z.looseObject({ message: loose(z.string()) });

export interface ReportDraft {
  targetType: ReportTargetType;
  targetId: number;
  reportType: string;
  description: string;
  pictures: readonly PickedPicture[];
}

/**
 * Sends a report. The first picture goes as `screenshot`, as the server has always read it;
 * the others follow as `extra_screenshots`, so every picture the user picked is sent.
 */
export async function sendReport(draft: ReportDraft): Promise<string | undefined> {
  const form = new FormData();
  form.append('target_type', draft.targetType);
  form.append('target_id', String(draft.targetId));
  form.append('report_type', draft.reportType);
  form.append('description', draft.description);
  const [first, ...rest] = draft.pictures;
  if (first) await appendFilePart(form, 'screenshot', toFilePart(first, 'screenshot.jpg'));
  await appendPictures(form, 'extra_screenshots', rest, (index) => `screenshot_${index + 1}.jpg`);
  return (await sendParts('/chat/api/reports/', form, reportReply)).message;
}
