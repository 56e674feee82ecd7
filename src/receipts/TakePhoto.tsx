/*
 * Takes a still picture with the camera, lets the user keep or discard it, and passes it on
 * through the key-value store. One screen component serves two routes, each bound to a member that
 * names the store key and the next screen. Control runs from the permission answer to the live
 * camera, then to a paused preview, and from there either back to the live camera or on to the
 * next screen. Capture, cancel and save share one busy mark, so they exclude each other.
 */
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/ui/Icon';
import type { ScreenProps, StackNavigation } from '../navigation/routes';
import { kvStore } from '../platform/kvStore';
import { requestCameraPermission, StillCameraView, type FlashMode, type StillCameraHandle } from '../platform/stillCamera';
import { IconPressable, MIN_TOUCH_SIZE } from '../platform/TouchTarget';
import { useCameraScan } from '../platform/useCameraScan';
import { RECEIPT_KEYS } from './keys';
import { Button } from '../components/ui/Button';
import { palette } from '../components/ui/palette';

/*
 * The full-screen document camera. Its members differ only in the key under which the picture
 * is kept and in the screen that takes its place afterwards.
 */

export interface TakePhotoMember {
  /**
   * The picture is written here as JSON text, so a reader has to parse it to get the base64 back.
   */
  storeKey: typeof RECEIPT_KEYS.pictureFromScan | typeof RECEIPT_KEYS.picture;
  next: 'DocumentSave' | 'PictureSave';
}

/**
 * The literal types survive while each entry is still checked against TakePhotoMember; the entry
 * names also serve as route names in memberScreen.
 */
export const takePhotoMembers = {
  TakePhotoScan: { storeKey: RECEIPT_KEYS.pictureFromScan, next: 'DocumentSave' },
  PictureUpload: { storeKey: RECEIPT_KEYS.picture, next: 'PictureSave' },
} as const satisfies Record<string, TakePhotoMember>;

export const TORCH_OFF_COLOUR = palette.torchOff;
export const TORCH_ON_COLOUR = palette.torchOn;

// Taken once, as the screen's sizes are.
const windowHeight = Dimensions.get('window').height;
/**
 * Whole units: a window 850 high gives 76.5, cut to 76, and the cross button below gets 42 from
 * 42.5.
 */
const SHUTTER = Math.trunc(windowHeight * 0.09);
const CLOSE = Math.trunc(windowHeight * 0.05);

function TakePhotoScreen({ member, navigation }: { member: TakePhotoMember; navigation: StackNavigation }) {
  // Asks for the permission as the screen mounts; 'pending' and 'refused' have their own views
  // below, and any other value leads to the camera.
  const { permission } = useCameraScan({ ask: 'onMount', request: requestCameraPermission });
  // Set by the camera view's ready callback; until then the torch and the shutter are disabled.
  const [ready, setReady] = useState(false);
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const [previewing, setPreviewing] = useState(false);
  // Base64 of the last capture. Cancelling leaves it in place, which does no harm because saving
  // is offered only in the preview and the next capture replaces it.
  const [picture, setPicture] = useState<string | null>(null);
  const camera = useRef<StillCameraHandle>(null);
  // A ref and not state, because it changes at once: two taps before the next render would both
  // still read the old state.
  const busy = useRef(false);

  // Runs one camera step at a time, so a second tap never overlaps the first.
  async function step(action: () => Promise<void>) {
    // A tap during a running step is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } catch {
      // A failed capture or preview change leaves the screen as it was.
    } finally {
      // Released after success and failure alike; without this, one failed capture would block
      // every later step.
      busy.current = false;
    }
  }

  const takePicture = () =>
    step(async () => {
      // Leaving early still passes through the finally in step, so the mark is released here too.
      if (!ready || !camera.current) return;
      const base64 = await camera.current.takePicture();
      if (!base64) return;
      // Pausing comes before the state changes: if it fails, the live controls stay and no preview
      // is announced.
      await camera.current.pause();
      setPreviewing(true);
      setPicture(base64);
    });

  const cancelPreview = () =>
    step(async () => {
      // Resumes before hiding the preview, so a failed resume keeps the preview bar and the cross
      // can be pressed again.
      await camera.current?.resume();
      setPreviewing(false);
    });

  const savePicture = () =>
    step(async () => {
      if (picture == null) return;
      // Awaited before the screen changes, so the next screen finds the picture stored. A refused
      // write skips the navigation and leaves the preview up for another try.
      await kvStore.setItem(member.storeKey, JSON.stringify(picture));
      // Replaces the camera in the stack, so going back from the next screen does not return to
      // it.
      navigation.replace(member.next);
    });

  if (permission === 'pending') return <View style={styles.screen} />;
  if (permission === 'refused') {
    return (
      <View style={[styles.screen, styles.centre]}>
        <Text style={styles.white}>No access to camera</Text>
      </View>
    );
  }

  const torchOn = flashMode === 'torch';
  // The camera view stays mounted in both modes and only the bar over it changes; unmounting it
  // would lose the handle that resume needs.
  return (
    <View style={styles.screen}>
      <StillCameraView ref={camera} flashMode={flashMode} onReady={() => setReady(true)} />
      {previewing ? (
        <PreviewBar onCancel={cancelPreview} onSave={savePicture} />
      ) : (
        <CaptureBar
          ready={ready}
          torchOn={torchOn}
          onTorch={() => setFlashMode(torchOn ? 'off' : 'torch')}
          onShutter={takePicture}
        />
      )}
    </View>
  );
}

/** Over the picture taken: the cross that takes another, and "Sačuvajte". */
function PreviewBar({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  // The cross is two thin bars turned 45 degrees either way; both are absolutely placed and
  // centred by the button, so they meet in its middle.
  return (
    <View style={styles.previewBar}>
      <IconPressable
        drawnSize={CLOSE}
        accessibilityRole="button"
        accessibilityLabel="Zatvori"
        onPress={onCancel}
        style={styles.close}
      >
        <View style={[styles.crossLine, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[styles.crossLine, { transform: [{ rotate: '-45deg' }] }]} />
      </IconPressable>
      <Button title="Sačuvajte" tone="overlayGreen" size="card" onPress={onSave} style={styles.save} />
    </View>
  );
}

interface CaptureBarProps {
  ready: boolean;
  torchOn: boolean;
  onTorch: () => void;
  onShutter: () => void;
}

/** Under the live camera: the torch and the shutter, both waiting for the camera to be ready. */
function CaptureBar({ ready, torchOn, onTorch, onShutter }: CaptureBarProps) {
  // The empty view on the right mirrors the torch's side: both have flex 1, which holds the
  // shutter in the centre.
  return (
    <View style={styles.captureBar}>
      {/* The torch sits left of the shutter, which keeps the middle of the screen. */}
      <View style={[styles.captureSide, styles.torchSide]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lampa"
          accessibilityState={{ disabled: !ready, checked: torchOn }}
          disabled={!ready}
          onPress={onTorch}
          style={styles.torch}
        >
          <Icon name="flash" size={30} color={torchOn ? TORCH_ON_COLOUR : TORCH_OFF_COLOUR} testID="torch-icon" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Okidač"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={onShutter}
        style={styles.shutter}
      />
      <View style={styles.captureSide} />
    </View>
  );
}

/**
 * Has to be called outside rendering, as it is below: each call makes a new component type, and a
 * new type on each render would remount the camera and lose its state.
 */
function memberScreen(name: keyof typeof takePhotoMembers) {
  const member = takePhotoMembers[name];
  function Member({ navigation }: ScreenProps<typeof name>) {
    return <TakePhotoScreen member={member} navigation={navigation} />;
  }
  // Both components come from the same inner function, so the display name is what tells them
  // apart in developer tools.
  Member.displayName = name;
  return Member;
}

/**
 * Leads on to 'DocumentSave', while the next one leads to 'PictureSave'.
 */
export const TakePhotoFromScan = memberScreen('TakePhotoScan');
export const TakePhoto = memberScreen('PictureUpload');

/**
 * Both bars are absolutely positioned so that they float over the camera view. A radius of half
 * the size makes the shutter and the cross button round, and with a button of 42 each bar of the
 * cross is 21 long.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.camera },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { color: palette.cameraText },
  captureBar: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 40,
  },
  captureSide: { flex: 1 },
  torchSide: { alignItems: 'flex-end' },
  torch: { padding: 8 },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    backgroundColor: palette.shutter,
    borderWidth: 4,
    borderColor: palette.shutterRing,
  },
  previewBar: { position: 'absolute', top: 20, left: 20, flexDirection: 'row', alignItems: 'center', gap: 16 },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: palette.previewClose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossLine: { position: 'absolute', width: CLOSE * 0.5, height: 1.5, backgroundColor: palette.previewCross },
  save: { width: 120, height: MIN_TOUCH_SIZE },
});
