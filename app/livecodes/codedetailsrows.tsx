// What a live-codes section shows of a list's details: each code's reward, the collapsed
// section of codes that no longer work (greyed, nothing to copy) and when the list was checked.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedAgo } from './checkedago';
import { copyOrderEnds, shownSegments } from './hiddenmarks';
import { currentLanguageTag, i18n } from '../language/translate';
import { MaterialIcons } from '../ui/icons';
import { colors } from '../ui/theme';

/** Lines of a reward or an expired code shown at most. */
const DETAIL_LINES = 3;

/** A text from the database, its invisible characters marked as in a code's row. */
function MarkedText({ text, markStyle }: { text: string; markStyle: object }) {
  return (
    <>
      {shownSegments(text).map((segment, index) =>
        segment.mark ? (
          <Text key={index} style={markStyle}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </>
  );
}

/** What an active code gives, under the code in its row. */
export function RewardText({ reward }: { reward: string }) {
  return (
    <Text style={styles.reward} numberOfLines={DETAIL_LINES} testID="code-reward">
      <MarkedText text={reward} markStyle={styles.rewardMark} />
    </Text>
  );
}

/** "21 Nov 2026" in the player's language. */
function checkDate(at: number): string {
  const date = new Date(at);
  try {
    return new Intl.DateTimeFormat(currentLanguageTag(), {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(date);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}

/** "Checked today", "Checked yesterday", "Checked 3 days ago", "Checked on 21 Nov 2026". */
export function checkedText(checkedAt: number, now: number = Date.now()): string {
  const ago = checkedAgo(checkedAt, now);
  switch (ago.kind) {
    case 'today':
      return i18n('Checked today');
    case 'yesterday':
      return i18n('Checked yesterday');
    case 'days':
      return i18n('Checked {n} days ago').replace('{n}', String(ago.days));
    case 'date':
      return i18n('Checked on {date}').replace('{date}', checkDate(ago.at));
  }
}

export function CheckedLine({ checkedAt }: { checkedAt: number }) {
  return (
    <Text style={styles.checked} testID="codes-checked">
      {checkedText(checkedAt)}
    </Text>
  );
}

/** The heading of the expired codes, with their count; a tap opens or closes the section. */
export const ExpiredHeader = memo(function ExpiredHeader({
  count,
  open,
  onToggle,
}: {
  count: number;
  open: boolean;
  onToggle: () => void;
}) {
  const title = `${i18n('Expired codes')} (${count})`;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onToggle}
      style={({ pressed }) => [styles.expiredHeader, pressed && styles.pressed]}
      testID="expired-header"
    >
      <Text style={styles.expiredTitle}>{title}</Text>
      <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={colors.black} />
    </Pressable>
  );
});

/** A code that no longer works: greyed and crossed out, with nothing to copy it by. */
export const ExpiredRow = memo(function ExpiredRow({
  code,
  reward,
}: {
  code: string;
  reward: string | undefined;
}) {
  const [start, end] = copyOrderEnds(code);
  return (
    <View style={styles.expiredRow} testID="expired-row">
      <Text style={styles.expiredCode} numberOfLines={DETAIL_LINES} testID="expired-text">
        {start}
        <MarkedText text={code} markStyle={styles.expiredMark} />
        {end}
      </Text>
      {reward !== undefined && (
        <Text style={styles.expiredReward} numberOfLines={DETAIL_LINES}>
          <MarkedText text={reward} markStyle={styles.expiredMark} />
        </Text>
      )}
    </View>
  );
});

const GREY_TEXT = '#616161';
const GREY_BOX = '#EEEEEE';

const styles = StyleSheet.create({
  reward: { color: colors.white, marginTop: 4, alignSelf: 'stretch' },
  rewardMark: { color: colors.white, backgroundColor: '#0D47A1' },
  checked: { marginTop: 8, color: GREY_TEXT, textAlign: 'center' },
  expiredHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: GREY_BOX,
  },
  expiredTitle: { color: colors.black, fontWeight: 'bold', fontSize: 16 },
  pressed: { opacity: 0.7 },
  expiredRow: {
    marginTop: 8,
    marginHorizontal: 10,
    padding: 14,
    borderRadius: 8,
    backgroundColor: GREY_BOX,
    overflow: 'hidden',
  },
  expiredCode: { color: GREY_TEXT, textDecorationLine: 'line-through' },
  expiredReward: { color: GREY_TEXT, marginTop: 4 },
  expiredMark: { color: colors.black, backgroundColor: '#BDBDBD' },
});
