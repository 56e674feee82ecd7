import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Hands a scanned text back to the screen that opened a scan screen. */
export type ScanCallback = (scanned: string) => void | Promise<void>;

/**
 * The stack navigation a family is handed. Families know no route list: the routes they open
 * come from their member tables, typed where the feature defines them.
 */
export type StackNavigation = NativeStackNavigationProp<ParamListBase>;
