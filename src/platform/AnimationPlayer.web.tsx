import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';

// The player's WebAssembly module is served by the app itself (copied into public/wasm on
// install), so the animation plays without reaching a CDN.
setWasmUrl('/wasm/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

/** Plays an animation in a loop from the moment it shows. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style}>
      <DotLottieReact data={data} autoplay loop style={fill} />
    </View>
  );
}
