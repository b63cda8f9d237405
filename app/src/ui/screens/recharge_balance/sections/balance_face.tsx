/*
 * Splits the offers into a grid of plain tiles and a column of activity cards, and passes taps up
 * with the offer they belong to. Both groups keep the order they arrive in, so sorting has to be
 * done by the caller.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { RechargeFaceDomain } from '@/data/source/network/models/recharge_face_domain';
import { BalanceActivityItem } from '../widgets/balance_activity_item';
import { BalanceFaceItem } from '../widgets/balance_face_item';
import { BalanceGiftItem } from '../widgets/balance_gift_item';

interface Props {
  /** In the order of the offer selector. */
  faces: readonly RechargeFaceDomain[];
  /**
   * Matched by faceCode, so an equal offer in a new object stays marked. Only activity cards show
   * the mark.
   */
  selected: RechargeFaceDomain | undefined;
  onTap: (face: RechargeFaceDomain) => void;
}

/** Plain offers three to a row, then the activity offers one under the other. */
function BalanceFace({ faces, selected, onTap }: Props) {
  const { width } = useWindowDimensions();
  // 56 is the page's padding of 16 on both sides plus two column gaps of 12. On a width of 416
  // each tile gets 120; if padding or gap grows without this number, the third tile wraps.
  const tileWidth = (width - 56) / 3;
  const plain = faces.filter((f) => f.activityCode === undefined);
  const activities = faces.filter((f) => f.activityCode !== undefined);
  if (faces.length === 0) return null;
  return (
    <View style={styles.column}>
      {plain.length > 0 && (
        <View style={styles.grid}>
          {plain.map((face) =>
            face.giftAmount > 0 ? (
              <BalanceGiftItem key={face.faceCode} face={face} width={tileWidth} onTap={() => onTap(face)} />
            ) : (
              <BalanceFaceItem key={face.faceCode} face={face} width={tileWidth} onTap={() => onTap(face)} />
            ),
          )}
        </View>
      )}
      {activities.map((face) => (
        <BalanceActivityItem
          key={face.faceCode}
          face={face}
          selected={selected?.faceCode === face.faceCode}
          onTap={() => onTap(face)}
        />
      ))}
    </View>
  );
}

export { BalanceFace as _BalanceFace };

const styles = StyleSheet.create({
  column: { gap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 16 },
});
