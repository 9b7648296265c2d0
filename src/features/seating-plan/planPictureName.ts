import { cachedFilePath, getTemporaryDirectory } from '../../kit/downloads';

/** The folder of the temporary directory where floor-plan pictures are kept. */
export const SEATING_PLAN_FOLDER = 'seatingPlan';

export type PlanPictureExtension = 'jpg' | 'png';

const PLAN_PICTURE_EXTENSIONS: readonly PlanPictureExtension[] = ['jpg', 'png'];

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

/** An id a path can carry as its own segment: not empty, "." or "..", which an address would resolve away. */
export function isUsablePlanId(seatPlanId: string): boolean {
  return seatPlanId !== '' && seatPlanId !== '.' && seatPlanId !== '..';
}

/**
 * Where a plan's picture is cached, looked up and written alike: the plan's id, percent-encoded so that
 * one with "/" or ".." stays one name in the folder, never a header text.
 */
export function planPicturePath(seatPlanId: string, extension: PlanPictureExtension): string {
  return cachedFilePath(SEATING_PLAN_FOLDER, seatPlanId, extension);
}

/** The cached picture's file name inside the folder. */
export function planPictureFileName(seatPlanId: string, extension: PlanPictureExtension): string {
  return planPicturePath(seatPlanId, extension).slice(SEATING_PLAN_FOLDER.length + 1);
}

/** The path of the plan's picture in the temporary folder when it was fetched before. */
export async function findCachedPlanPicture(seatPlanId: string): Promise<string | undefined> {
  const store = await getTemporaryDirectory();
  for (const extension of PLAN_PICTURE_EXTENSIONS) {
    const path = planPicturePath(seatPlanId, extension);
    if (await store.exists(path)) return path;
  }
  return undefined;
}
