import { isPlatform } from '@ionic/core/components';
import type { ReactNode } from 'react';

export type PlatformMode = 'ios' | 'md';

/** iOS-style on iOS devices, material everywhere else: the one place the app decides it. */
export function platformMode(): PlatformMode {
  return typeof window !== 'undefined' && isPlatform('ios') ? 'ios' : 'md';
}

export function isCupertino(): boolean {
  return platformMode() === 'ios';
}

/** Shows the iOS-style form on iOS and the material form elsewhere. */
export function PlatformWidget({ cupertino, material }: { cupertino: () => ReactNode; material: () => ReactNode }) {
  return <>{isCupertino() ? cupertino() : material()}</>;
}
