import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationPlayerProps {
  /** The animation, as the parsed JSON of a Lottie file. */
  source: object;
  style?: StyleProp<ViewStyle>;
}

/** Plays an animation in a loop from the moment it shows. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  return <LottieView source={source as AnimationObject} style={style} autoPlay loop />;
}
