import { StyleSheet, Text, View } from 'react-native';

import { BarcodeScannerView } from '../platform/camera';
import { useCameraScan } from '../platform/useCameraScan';
import { openRoute, type RouteName, type ScanCallback, type StackNavigation } from '../navigation/routes';

/*
 * A full-screen camera screen that reads one code, hands its text to the callback it was given
 * as a route parameter, and goes back. Its members differ only by route, callback parameter and
 * whether the callback is awaited before going back. A delivering member instead takes the text
 * itself and leaves the screen its own way.
 */

export interface BarcodeScanMember {
  /** The route of the member's scan screen. */
  route: RouteName;
  /** The route parameter that holds the callback. */
  callbackParam: string;
  /** Waits for the callback before going back. */
  awaited: boolean;
}

export interface DeliveringScanMember {
  /** The route of the member's scan screen. */
  route: RouteName;
  /** Takes the first code read and leaves the screen; runs once per screen. */
  deliver: (text: string, navigation: StackNavigation) => Promise<void>;
}

/** Opens a scan screen with its callback under the parameter name the screen reads. */
export function openBarcodeScan(navigation: StackNavigation, member: BarcodeScanMember, callback: ScanCallback): void {
  openRoute(navigation, member.route, { [member.callbackParam]: callback });
}

interface BarcodeScanScreenProps {
  member: BarcodeScanMember | DeliveringScanMember;
  navigation: StackNavigation;
  route: { params?: object };
}

function BarcodeScanScreen({ member, navigation, route }: BarcodeScanScreenProps) {
  const camera = useCameraScan({ ask: 'onMount' });
  const { permission } = camera;

  async function handleBarCodeScanned(text: string) {
    if (!camera.take()) return;
    if ('deliver' in member) {
      await member.deliver(text, navigation);
      return;
    }
    const callback = (route.params as Record<string, ScanCallback | undefined> | undefined)?.[member.callbackParam];
    const outcome = callback?.(text);
    if (member.awaited) await outcome;
    navigation.goBack();
  }

  if (permission === 'pending') return <Message text="Requesting for camera permission" />;
  if (permission === 'refused') return <Message text="No access to camera" />;
  return (
    <View style={styles.fill}>
      <BarcodeScannerView onScanned={camera.taken ? undefined : handleBarCodeScanned} style={styles.fill} />
    </View>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text>{text}</Text>
    </View>
  );
}

/** The scan screen of one member, to register under the member's route. */
export function barcodeScanScreen(member: BarcodeScanMember | DeliveringScanMember) {
  function Member(props: Omit<BarcodeScanScreenProps, 'member'>) {
    return <BarcodeScanScreen member={member} {...props} />;
  }
  Member.displayName = member.route;
  return Member;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
