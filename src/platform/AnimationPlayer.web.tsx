import { useMemo } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer';
import { lateComponent } from './lateComponent';

const fill = { width: '100%', height: '100%' } as const;

interface PlayerProps {
  data: string;
  autoplay: boolean;
  loop: boolean;
  style: typeof fill;
}

// The web player (half a megabyte of script and a WebAssembly module) is fetched the first
// time an animation shows, not with the start-up code. Its WebAssembly module is served by the
// app itself (copied into public/wasm on install), so the animation plays without reaching a CDN.
const Player = lateComponent<PlayerProps>(() =>
  import('@lottiefiles/dotlottie-react').then(({ DotLottieReact, setWasmUrl }) => {
    setWasmUrl('/wasm/dotlottie-player.wasm');
    return DotLottieReact;
  }),
);

/** Plays an animation in a loop from the moment it shows (an empty frame of its size until the player is there). */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style}>
      <Player data={data} autoplay loop style={fill} />
    </View>
  );
}
