/*
 * Lets the employee frame a picture in a circle and sends the framed part off as the new photo.
 * The bytes from the route argument become an object URL, which both the crop area and renderCrop
 * read. The crop area reports each new frame into a ref, and nothing is rendered until the apply
 * action picks up the latest one. Apply then renders, uploads and closes the screen, in that
 * order.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Area } from 'react-easy-crop';
import { holders, useBuildContext } from '../../../toolkit';
import { AppColors, useTextScale } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { useRequiredRouteArguments } from '../../../shell/navigation/routeArguments';
import { TitleBar } from '../../../kit/containers/TitleBar';
import { MainProvider } from '../../home';
import { CircleCropArea, renderCrop } from '../../../kit/photoCrop';
import { uploadProfilePic } from './profilePhotoServer';
import './cropImage.css';

/** The route argument of "/crop_image": the picture to crop, as bytes. */
export class CropImageArguments {
  constructor(readonly bytes: Uint8Array<ArrayBuffer>) {}
}

/** Renders at three times the device's pixel ratio, but never larger than the framed picture itself. */
function outputWidthFor(areaWidth: number, framed: Area): number {
  // A 300 px wide area at ratio 2 asks for 1800 px; a framed part 1200 px wide caps that at 1200,
  // so the picture is not enlarged.
  return Math.min(framed.width, areaWidth * 3 * window.devicePixelRatio);
}

/** Crops a picture to a circle and uploads it as the employee's photo. */
export function CropImage() {
  useTextScale();
  const context = useBuildContext();
  const { bytes } = useRequiredRouteArguments(CropImageArguments);
  const imageUrl = useMemo(() => URL.createObjectURL(new Blob([bytes])), [bytes]);
  // An object URL keeps its blob in memory until revoked, so it is released when the bytes change
  // or the screen unmounts.
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  const [busy, setBusy] = useState(false);
  // A ref, so moving the frame causes no redraw. It is undefined until the first report, and apply
  // does nothing until then.
  const framed = useRef<Area | undefined>(undefined);
  const areaElement = useRef<HTMLDivElement>(null);
  const navigation = holders.read(NavigationProvider);

  const apply = async () => {
    const area = framed.current;
    if (busy || !area) return;
    setBusy(true);
    let cropped: Blob | undefined;
    try {
      cropped = await renderCrop(imageUrl, area, outputWidthFor(areaElement.current?.clientWidth ?? area.width, area));
    } catch {
      cropped = undefined;
    }
    // A failed or empty rendering keeps the screen open and enables the action again.
    if (!cropped) return setBusy(false);
    await uploadProfilePic(holders.read(MainProvider), new Uint8Array(await cropped.arrayBuffer()));
    setBusy(false);
    // The employee may have left during the upload; popping then would close a different screen.
    if (context.route?.isActive !== false) navigation.pop(context);
  };

  return (
    <div className="crop-image" data-testid="crop-image">
      <TitleBar
        title={getTranslated('settings.heading_profile')}
        onBack={() => navigation.pop(context)}
        actionLabel={getTranslated('global.button_apply')}
        actionColor={AppColors.primary}
        actionDisabled={busy}
        onAction={() => void apply()}
      />
      <div className="crop-image__body">
        <div className="crop-image__space" />
        <div className="crop-image__area" ref={areaElement}>
          <CircleCropArea imageUrl={imageUrl} aspect={1} zoomLabel={getTranslated('settings.label_zoom')} onAreaChange={(area) => (framed.current = area)} />
        </div>
        <div className="crop-image__space" />
      </div>
    </div>
  );
}
