/*
 * Lets importers name the folder to get the panel.
 */
import StudyPanel from './StudyPanel';

export type { StudyPanelProps } from './StudyPanel';

export default StudyPanel;
