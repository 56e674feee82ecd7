/*
 * Draws the top of the distribution window: the title, at most one message box, the line's code
 * and name, and a barcode row for a member that has one. The member supplies the texts and also
 * the keys under which its lines hold code and name, so one header serves lines with different
 * field names. Messages and barcode state come from the parent.
 */
import { Text, View } from 'react-native';

import { Button } from '../../components/ui/Button';

import type { DistributionMember } from './member';
import type { DistributionLine } from './windowProps';
import { windowStyles as styles } from './windowStyles';

/** The text of a line's value, as the window's header shows it. */
function lineText(article: DistributionLine, key: string): string {
  // The cast lets a key chosen at run time index the line, so the compiler does not check it. A
  // key the line lacks reads as undefined and shows as blank.
  const value = (article as unknown as Record<string, unknown>)[key];
  return value == null ? '' : String(value).trim();
}

/**
 * Puts the space after the label itself, unlike the lines of a saved part's card.
 */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text> {value}
    </Text>
  );
}

interface WindowHeaderProps {
  member: DistributionMember;
  article: DistributionLine;
  /**
   * An empty text means no message. When both are set, the error hides the success.
   */
  generalError: string;
  success: string;
  /**
   * While `shown` is undefined the button stands in its place, disabled as long as `generating` is
   * true.
   */
  barcode: { shown: string | undefined; generating: boolean; generate: () => Promise<void> };
}

/** The title, the message box, the line's code and name and, for some members, its barcode. */
export function WindowHeader({ member, article, generalError, success, barcode }: WindowHeaderProps) {
  return (
    <>
      <Text style={styles.title}>{member.texts.title}</Text>
      {generalError ? (
        <View style={[styles.box, styles.errorBox]}>
          <Text style={styles.boxText}>{generalError}</Text>
        </View>
      ) : success ? (
        <View style={[styles.box, styles.successBox]}>
          <Text style={styles.boxText}>{success}</Text>
        </View>
      ) : null}
      <InfoLine label="Šifra:" value={lineText(article, member.lineKeys.code)} />
      <InfoLine label="Naziv:" value={lineText(article, member.lineKeys.name)} />
      {member.barcode ? (
        <View style={styles.barcodeRow}>
          <Text style={styles.infoLabel}>{member.barcode.label} </Text>
          {barcode.shown !== undefined ? (
            <Text style={styles.infoLine}>{barcode.shown}</Text>
          ) : (
            <Button
              title={member.barcode.generate}
              disabled={barcode.generating}
              onPress={() => void barcode.generate()}
              style={[styles.smallButton, barcode.generating && styles.disabled]}
            />
          )}
        </View>
      ) : null}
    </>
  );
}
