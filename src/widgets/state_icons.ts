import type { ComponentType, SVGProps } from 'react';
import { type LazyPage, lazyPage } from '../toolkit/index.ts';

type IconProps = SVGProps<SVGSVGElement>;

/** An icon whose code is fetched the first time it is drawn. */
function lazyIcon(load: () => Promise<{ default: ComponentType<IconProps> }>): LazyPage<IconProps> {
  return lazyPage(async () => (await load()).default);
}

// The icons of states a list or a picture only reaches later, if at all (a failure, an empty list, a pull):
// the main screen opens without drawing them, so it does not fetch them.

export const ErrorIcon = lazyIcon(() => import('antd-mobile-icons/es/ExclamationCircleOutline'));
export const EmptyIcon = lazyIcon(() => import('antd-mobile-icons/es/FrownOutline'));
export const ReleaseIcon = lazyIcon(() => import('antd-mobile-icons/es/LoopOutline'));
export const DoneIcon = lazyIcon(() => import('antd-mobile-icons/es/CheckOutline'));
export const FailedIcon = lazyIcon(() => import('antd-mobile-icons/es/ExclamationCircleFill'));
