// The goods / general switch of the dashboard and the reports tab.
import { buildSegment, SegmentButtonTavek } from '../../components/segment_button_tavek';
import { GROUP_GENERAL, GROUP_GENERAL_CAPTION, GROUP_GOODS, GROUP_GOODS_CAPTION } from './report_catalog';

/**
 * Keeps no state: the parent owns the group, and a tap only reports through onChange, so the
 * marked segment moves once the parent passes the new value back.
 */
export function GroupSwitch({ group, onChange, testId = 'group-switch' }: { group: number; onChange: (group: number) => void; testId?: string }) {
  // A Map keeps insertion order, so goods comes before general.
  const children = new Map([
    [GROUP_GOODS, buildSegment(GROUP_GOODS_CAPTION, GROUP_GOODS, group, 12)],
    [GROUP_GENERAL, buildSegment(GROUP_GENERAL_CAPTION, GROUP_GENERAL, group, 12)],
  ]);
  return <SegmentButtonTavek groupValue={group} onValueChanged={onChange} width="100%" testId={testId}>{children}</SegmentButtonTavek>;
}
