import { ScrollView, Text, View } from 'react-native';

import type { DistributedItem } from '../records/documentRecords';
import type { ResolvedRow } from './formRows';
import type { DistributionMember } from './member';
import { plainQuantity } from './quantities';
import { SavedPartCard } from './SavedPartCard';
import { PART_WRITES } from './useSavedParts';
import { windowStyles as styles } from './windowStyles';

interface SavedPartsListProps {
  member: DistributionMember;
  items: readonly DistributedItem[];
  total: number;
  /** A save runs: the total waits for its reload. */
  saving: boolean;
  rows: readonly ResolvedRow[];
  withLocation: boolean;
  /** The name of the write under way in the window's gate. */
  running: string | null;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}

/** The total of the saved parts and their cards, each with change and delete. */
export function SavedPartsList({
  member,
  items,
  total,
  saving,
  rows,
  withLocation,
  running,
  onEdit,
  onDelete,
}: SavedPartsListProps) {
  return (
    <>
      {total > 0 && !saving ? (
        <View style={styles.totalLine}>
          <Text style={styles.infoLine}>
            <Text style={styles.infoLabel}>{member.texts.total}</Text>
            {plainQuantity(total)}
          </Text>
        </View>
      ) : null}

      <ScrollView style={styles.list} keyboardShouldPersistTaps="always">
        {items.map((item, index) => (
          <SavedPartCard
            key={`${String(item.id)}-${index}`}
            item={item}
            member={member}
            rows={rows}
            withLocation={withLocation}
            onEdit={() => onEdit(index)}
            onDelete={() => onDelete(index)}
            deleting={running === PART_WRITES.remove(item.id)}
          />
        ))}
      </ScrollView>
    </>
  );
}

/** What shows in place of the form once nothing is left: the line is done, and the countdown. */
export function CompleteLine({ member, countdown }: { member: DistributionMember; countdown: number | undefined }) {
  return (
    <View style={styles.complete}>
      <Text style={styles.completeText}>{member.texts.complete}</Text>
      {countdown !== undefined ? (
        <Text style={styles.infoLine}>
          {member.texts.closesIn} <Text style={styles.countdown}>{countdown}</Text>
        </Text>
      ) : null}
    </View>
  );
}
