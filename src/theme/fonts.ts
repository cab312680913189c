// One import per face, so only these four faces are bundled.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

/**
 * Roboto is loaded as one family per weight: a loaded face carries its own weight, and asking
 * a single-weight family for a heavier weight makes the platform thicken it artificially.
 */
export const robotoFaces = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} as const;

export type RobotoFace = keyof typeof robotoFaces;

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold';

const faceByWeight: Record<FontWeightName, RobotoFace> = {
  regular: 'Roboto_400Regular',
  medium: 'Roboto_500Medium',
  semibold: 'Roboto_600SemiBold',
  bold: 'Roboto_700Bold',
};

export function robotoFace(weight: FontWeightName): RobotoFace {
  return faceByWeight[weight];
}

/** The Roboto face for a numeric or named style weight ("400", "bold", 600 ...). */
export function robotoFaceForWeight(weight: string | number | undefined): RobotoFace {
  if (weight === undefined || weight === 'normal') return faceByWeight.regular;
  if (weight === 'bold') return faceByWeight.bold;
  const value = Number(weight);
  if (!Number.isFinite(value) || value < 500) return faceByWeight.regular;
  if (value < 600) return faceByWeight.medium;
  if (value < 700) return faceByWeight.semibold;
  return faceByWeight.bold;
}

export function isRobotoFace(family: unknown): family is RobotoFace {
  return typeof family === 'string' && family in robotoFaces;
}
