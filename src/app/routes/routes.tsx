import type { ComponentType } from 'react';
import { EmptyScreen } from '../layout/EmptyScreen';
import { lazyScreen } from './lazyScreen';

/**
 * Every page of the signed-in app by route name. Screens take no props: what they need comes in the
 * arguments of the route that holds them. Each feature adds its rows here, as a lazy screen so that
 * its code loads only when the route is first opened.
 */
export const routes: Map<string, ComponentType> = new Map<string, ComponentType>([
  ['/', lazyScreen(() => import('../../features/home/screens/HomeScreen'), (module) => module.HomeScreen)],
  ['/empty_screen', EmptyScreen],
  ['/forget_password', lazyScreen(() => import('../../features/session/screens/ForgetPassword'), (module) => module.ForgetPassword)],
  ['/setting_screen', lazyScreen(() => import('../../features/settings/screens/SettingsScreen'), (module) => module.SettingsScreen)],
  ['/change_password', lazyScreen(() => import('../../features/settings/screens/ChangePassword'), (module) => module.ChangePassword)],
  ['/full_screen_preview_image_or_pdf', lazyScreen(() => import('../../kit/previews/FullScreenPreviewImageOrPDF'), (module) => module.FullScreenPreviewImageOrPDF)],
  ['/message_preview_file', lazyScreen(() => import('../../kit/previews/FullScreenPreviewMessageAttachment'), (module) => module.FullScreenPreviewMessageAttachment)],
]);
