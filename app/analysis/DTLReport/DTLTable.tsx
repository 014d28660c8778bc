/* The diagnosis report's figures: four lines of two titles and two values, by the table's kind. */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readNumber } from '../figures';
import { TableRow } from '../TableParts';

/** The integer part of a two-decimal text (12.00 gives 12); a figure that is no number shows "--". */
const whole = (value: unknown) => (Number.isFinite(readNumber(value)) ? String(Math.trunc(readNumber(value))) : '--');
/** A figure with "%"; one that is no number shows "--". */
const percent = (value: unknown) => (Number.isFinite(readNumber(value)) ? `${value}%` : '--');
/** A figure as it is; one that is no number shows "--". */
const plain = (value: unknown) => (Number.isFinite(readNumber(value)) ? String(value) : '--');

type Line = [string, string, string, string];

/** The lines of the figures by table kind. */
export function reportLines(figures: Record<string, string> | undefined, type: string): Line[] {
  if (!figures) {
    return [
      ['排名', '0', '排名击败', '0%'],
      ['得分', '0', '得分率', '0%'],
      ['排名增长', '0', '得分率增长', '0%'],
      ['满分率', '0%', '零分率', '0%'],
    ];
  }
  const f = figures;
  if (type === 'once') {
    return [
      ['排名', whole(f.rank), '排名击败', percent(f.rankRate)],
      ['得分', plain(f.score), '得分率', percent(f.correct)],
      ['排名增长', whole(f.improving), '得分率增长', percent(f.increasing)],
      ['满分率', percent(f.fullRate), '零分率', percent(f.zeroRate)],
    ];
  }
  return [
    ['最高排名', whole(f.highestRank), '平均排名击败', percent(f.avgRankRate)],
    ['最低排名', whole(f.lowestRank), '平均得分率', percent(f.avgcorrect)],
    ['最高得分', plain(f.highsetScore), '平均排名增长', percent(f.increasingRank)],
    ['最低得分', plain(f.lowestScore), '平均得分率增长', percent(f.improvingScore)],
  ];
}

const styles = StyleSheet.create({
  table: { width: '100%' },
});

export interface DTLTableProps {
  DTLdata?: Record<string, string>;
  /** "once", "week" or "month" */
  type: string;
}

/** Takes new figures only when they are given and differ from the ones it shows. */
export function DTLTable({ DTLdata, type }: DTLTableProps) {
  const shown = useRef<{ figures?: Record<string, string>; type: string }>({ type: 'once' });
  if (DTLdata && JSON.stringify(DTLdata) !== JSON.stringify(shown.current.figures))
    shown.current = { figures: DTLdata, type };
  return (
    <View style={styles.table} testID="dtl-table">
      {reportLines(shown.current.figures, shown.current.type).map((line, index) => (
        <TableRow key={index} cells={line} testID={`dtl-line-${index + 1}`} />
      ))}
    </View>
  );
}

export default DTLTable;
