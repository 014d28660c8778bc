/*
 * Lays out the help texts in the shared notes box: a picture with title and time, then the hot and
 * the common questions as numbered lines. It has no props or state; the questions come from
 * `helpInfo` alone.
 */
import { helpInfo } from '../../shell/Constants';
import { HELP_Info } from '../../shell/ImageRoute';
import { NotesBox, NotesHead, NotesSection, NotesSeparator } from './NotesBox';

/** The help texts of this build, from `helpInfo`. */
export default function HelpPanel() {
  return (
    <NotesBox testID="help-panel">
      <NotesHead
        picture={HELP_Info[0]}
        lines={[
          { text: helpInfo.title, size: 18 },
          { text: helpInfo.time, size: 14 },
        ]}
      />
      <NotesSeparator />
      <NotesSection icon={HELP_Info[1]} heading="热门问题" marker=".热门 " entries={helpInfo.hot} />
      <NotesSection icon={HELP_Info[2]} heading="常见问题" marker=".常见 " entries={helpInfo.com} />
    </NotesBox>
  );
}

export { HelpPanel };
