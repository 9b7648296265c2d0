import type { ComponentType } from 'react';
import { EmptyScreen } from '../layout/EmptyScreen';
import { HomeScreen } from '../../features/home/screens/HomeScreen';
import { ForgetPassword } from '../../features/session/screens/ForgetPassword';
import { ChangePassword } from '../../features/settings/screens/ChangePassword';
import { SettingsScreen } from '../../features/settings/screens/SettingsScreen';

/**
 * Every page of the signed-in app by route name. Screens take no props: what they need comes in the
 * arguments of the route that holds them. Each feature adds its rows here.
 */
export const routes: Map<string, ComponentType> = new Map<string, ComponentType>([
  ['/', HomeScreen],
  ['/empty_screen', EmptyScreen],
  ['/forget_password', ForgetPassword],
  ['/setting_screen', SettingsScreen],
  ['/change_password', ChangePassword],
]);
