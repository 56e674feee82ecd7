import { StyleSheet, Text, View } from 'react-native';

import { BarcodeScannerView } from '../platform/camera';
import { useCameraScan } from '../platform/useCameraScan';
import { openRoute, type RouteName, type StackNavigation } from '../navigation/routes';
import { returnScanResult } from '../navigation/scanResults';

/*
 * A full-screen camera screen that reads one code and goes back to the screen that opened it,
 * handing it the code's text in that screen's route parameters (navigation/scanResults.ts).
 * Its members differ only by route. A delivering member instead takes the text itself and
 * leaves the screen its own way.
 */

export interface BarcodeScanMember {
  /** The route of the member's scan screen. */
  route: RouteName;
}

export interface DeliveringScanMember {
  /** The route of the member's scan screen. */
  route: RouteName;
  /** Takes the first code read and leaves the screen; runs once per screen. */
  deliver: (text: string, navigation: StackNavigation) => Promise<void>;
}

/** Opens a scan screen; its code comes back through the opener's `useScanResult`. */
export function openBarcodeScan(navigation: StackNavigation, member: BarcodeScanMember): void {
  openRoute(navigation, member.route);
}

interface BarcodeScanScreenProps {
  member: BarcodeScanMember | DeliveringScanMember;
  navigation: StackNavigation;
  route: { key: string; name: RouteName };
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
    returnScanResult(navigation, route, text);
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
