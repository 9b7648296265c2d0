import { safeBaseName } from '../../platform';

/** The folder of the temporary directory where floor-plan pictures are kept. */
export const SEATING_PLAN_FOLDER = 'seatingPlan';

export type PlanPictureExtension = 'jpg' | 'png';

const EXTENSION_OF_TYPE: Readonly<Record<string, PlanPictureExtension>> = { 'image/jpeg': 'jpg', 'image/png': 'png' };

/** The `filename` parameter of a Content-Disposition header, without quotes; undefined when absent. */
function dispositionFileName(disposition: string | null): string | undefined {
  const match = /(?:^|;)\s*filename\s*=\s*("([^"]*)"|[^;]*)/i.exec(disposition ?? '');
  if (!match) return undefined;
  return (match[2] ?? match[1] ?? '').trim();
}

/**
 * A plan picture is JPEG or PNG: the extension of the name the server gives, else the one of its
 * media type; undefined for anything else.
 */
export function planPictureExtension(headers: Headers): PlanPictureExtension | undefined {
  const fromName = /\.(jpg|png)$/i.exec(dispositionFileName(headers.get('content-disposition')) ?? '')?.[1];
  if (fromName) return fromName.toLowerCase() as PlanPictureExtension;
  const mediaType = headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  return EXTENSION_OF_TYPE[mediaType];
}

/**
 * The cached picture's name: always the plan's id, so no header text ever becomes part of a path.
 */
export function planPictureFileName(seatPlanId: string, extension: PlanPictureExtension): string {
  return `${safeBaseName(seatPlanId, 'plan')}.${extension}`;
}
