/*
 * Lays out what this build added and fixed, followed by the history of versions, in the same box
 * and lines as the help texts. The two lists of the current build go through NotesSection, while
 * each history record is put together from single text lines. All of it is read from `updateInfo`
 * on rendering, without state or requests.
 */
import { View } from 'react-native';
import { updateInfo } from '../../shell/Constants';
import { UPDT_Page } from '../../shell/ImageRoute';
import { NotesBox, NotesHead, NotesHeading, NotesSection, NotesSeparator, NotesText, numberedLine } from './NotesBox';

/** The version notes of this build and the version history, from `updateInfo`. */
export default function VersionNotesPanel() {
  // Numbering starts at 1 again for the additions and for the fixes of every history record. These
  // lists call numberedLine directly, since NotesSection would add an icon heading and a separator
  // to each; here one separator closes the whole record.
  const info = updateInfo;
  return (
    <NotesBox testID="version-notes">
      <NotesHead
        picture={UPDT_Page[1]}
        lines={[
          { text: info.title, size: 14 },
          { text: '已更新版本', size: 18, pale: true },
          { text: info.time, size: 18 },
        ]}
      />
      <NotesSeparator />
      <NotesSection icon={UPDT_Page[2]} heading="新增功能" marker=".新增 " entries={info.add} />
      <NotesSection icon={UPDT_Page[3]} heading="本次修复" marker=".修复 " entries={info.fix} />
      <NotesHeading icon={UPDT_Page[4]} text="版本记录" />
      {info.history.map((record, i) => (
        <View key={i} testID="version-history-entry">
          <NotesText>{'版本: ' + record.version}</NotesText>
          <NotesText>{'更新日期: ' + record.time}</NotesText>
          <NotesText>新增项目: </NotesText>
          {record.add.map((text, k) => (
            <NotesText key={`a${k}`}>{numberedLine(k + 1, '.新增  ', text)}</NotesText>
          ))}
          <NotesText>修复项目: </NotesText>
          {record.fix.map((text, k) => (
            <NotesText key={`f${k}`}>{numberedLine(k + 1, '.修复  ', text)}</NotesText>
          ))}
          <NotesSeparator />
        </View>
      ))}
    </NotesBox>
  );
}

export { VersionNotesPanel };
